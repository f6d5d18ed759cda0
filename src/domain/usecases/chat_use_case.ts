import { Result } from '#/core/error/result';
import type { MessagesList } from '#/data/models/messages_list';
import type { ChatSessionEntity } from '#/domain/entities/chat_session_entity';
import type { ChatRepository } from '#/domain/repository/chat_repository';

export class ChatUseCase {
  constructor(private readonly repository: ChatRepository) {}

  /**
   * The last session the backend lists, or a new one when it lists none. A list that could not
   * be read is a failure and creates nothing: a new session would hide the user's history.
   */
  async fetchSessions(): Promise<Result<ChatSessionEntity>> {
    const listed = await this.repository.fetchSessions();
    if (listed.ok) {
      const last = listed.value.items.at(-1)?.toEntity();
      if (last !== undefined) return Result.ok(last);
    } else if (listed.failure.type !== 'notFoundFailure') {
      // Only an empty list is reported as notFoundFailure; anything else means the list itself failed.
      return listed;
    }
    const created = await this.createSessions();
    return created.ok ? created : Result.fail(listed.ok ? created.failure : listed.failure);
  }

  async createSessions(): Promise<Result<ChatSessionEntity>> {
    return Result.map(await this.repository.createSession(), (session) => session.toEntity());
  }

  /** In the backend's order. */
  fetchSessionMessages(uuid: string): Promise<Result<MessagesList>> {
    return this.repository.fetchSessionMessages(uuid);
  }
}
