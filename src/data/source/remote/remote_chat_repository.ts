import type { Client } from '#/core/api/client';
import { pathWithId } from '#/core/api/url_builder';
import type { EndPointConstant } from '#/core/constants/end_point';
import { rethrowAsChatError } from '#/core/error/catch_forms';
import { ErrorException } from '#/core/error/error_exception';
import { ChatSessionModels, ChatSessionsList } from '#/data/models/chat_session_models';
import { MessagesList } from '#/data/models/messages_list';

/** The assistant's sessions and their history on the backend. */
export abstract class RemoteChatRepository {
  abstract fetchSessions(): Promise<ChatSessionsList>;
  abstract createSession(): Promise<ChatSessionModels>;
  abstract fetchSessionMessage(uuid: string): Promise<MessagesList>;
}

/**
 * An unexpected status becomes `ErrorException("error")`; the error response of a failed POST
 * and reading errors go on up unchanged.
 */
export class RemoteChatRepositoryImpl extends RemoteChatRepository {
  constructor(
    private readonly client: Client,
    private readonly endPoints: EndPointConstant,
  ) {
    super();
  }

  async fetchSessions(): Promise<ChatSessionsList> {
    try {
      const response = await this.client.get(this.endPoints.chatSessionUrl);
      if (response.statusCode !== 200) throw new ErrorException('error');
      return ChatSessionsList.fromJson(response.data);
    } catch (error) {
      return rethrowAsChatError(error);
    }
  }

  async createSession(): Promise<ChatSessionModels> {
    try {
      const response = await this.client.post(this.endPoints.chatSessionUrl);
      if (response.statusCode !== 201) throw new ErrorException('error');
      return ChatSessionModels.fromJson(response.data);
    } catch (error) {
      return rethrowAsChatError(error);
    }
  }

  /** A session id that cannot be a path segment is refused before the request, as a missing record. */
  async fetchSessionMessage(uuid: string): Promise<MessagesList> {
    const url = pathWithId(this.endPoints.chatUrl, uuid, '/messages/');
    try {
      const response = await this.client.get(url);
      if (response.statusCode !== 200) throw new ErrorException('error');
      return MessagesList.fromJson(response.data);
    } catch (error) {
      return rethrowAsChatError(error);
    }
  }
}
