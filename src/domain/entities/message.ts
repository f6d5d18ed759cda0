// The chat message is one record from the backend's history to the screen: the chat holder and
// the screen take it from here.
export { Message, type MessageFields, type MessageRole } from '#/data/models/message';
