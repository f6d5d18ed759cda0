/*
 * Passes chat calls to the remote repository and wraps the bare models it returns in a Result.
 * Success is decided here: an empty list of sessions or messages becomes a not-found failure,
 * while a created session is accepted as it comes. Thrown errors are handed to failureOrRethrow.
 */
import { failureOrRethrow } from '#/core/error/catch_forms';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { ChatSessionModels, ChatSessionsList } from '#/data/models/chat_session_models';
import type { MessagesList } from '#/data/models/messages_list';
import { ChatRepository } from '#/domain/repository/chat_repository';
import type { RemoteChatRepository } from './remote/remote_chat_repository';

export class ChatRepositoryImpl extends ChatRepository {
  constructor(private readonly remote: RemoteChatRepository) {
    super();
  }

  async fetchSessions(): Promise<Result<ChatSessionsList>> {
    try {
      const sessions = await this.remote.fetchSessions();
      return sessions.items.length === 0 ? Result.fail(notFoundFailure('Error')) : Result.ok(sessions);
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  async createSession(): Promise<Result<ChatSessionModels>> {
    try {
      // The await belongs inside the try: without it Result.ok would wrap a pending promise and a
      // rejection would bypass the catch.
      return Result.ok(await this.remote.createSession());
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  async fetchSessionMessages(uuid: string): Promise<Result<MessagesList>> {
    try {
      const messages = await this.remote.fetchSessionMessage(uuid);
      // A session without messages is therefore reported as a failure, not as an empty history.
      return messages.items.length === 0 ? Result.fail(notFoundFailure('Error')) : Result.ok(messages);
    } catch (error) {
      return failureOrRethrow(error);
    }
  }
}
