// The notifications feature's screen, fetched as one chunk when its page first opens.
export { NotificationsScreen } from './view/notifications_screen';
