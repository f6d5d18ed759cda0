// The assistant's screens, fetched together as one chunk.
export { OLVURoute } from './view/olvu_route';
export { StoryViewScreen } from './view/story_view';
