import type { Result } from '#/core/error/result';
import type { ChatSessionModels, ChatSessionsList } from '#/data/models/chat_session_models';
import type { MessagesList } from '#/data/models/messages_list';

/** The assistant's sessions and their history. */
export abstract class ChatRepository {
  /** No sessions yet gives `notFoundFailure("Error")`. */
  abstract fetchSessions(): Promise<Result<ChatSessionsList>>;
  abstract createSession(): Promise<Result<ChatSessionModels>>;
  /** An empty history gives `notFoundFailure("Error")`. */
  abstract fetchSessionMessages(uuid: string): Promise<Result<MessagesList>>;
}
