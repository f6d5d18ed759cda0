// The community feature's screen, fetched as one chunk when its tab first opens.
export { CommunityScreen } from './view/community_screen';
