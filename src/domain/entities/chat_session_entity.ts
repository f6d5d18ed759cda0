import { dequal } from 'dequal';

export interface ChatSessionFields {
  /** The session's identifier: the socket path and the history URL carry it. */
  readonly uuid?: string;
  readonly createdAt?: string;
  readonly systemPrompt?: number;
  readonly user?: number;
}

/** A chat session of the assistant. */
export class ChatSessionEntity implements ChatSessionFields {
  readonly uuid: string | undefined;
  readonly createdAt: string | undefined;
  readonly systemPrompt: number | undefined;
  readonly user: number | undefined;

  constructor(fields: ChatSessionFields = {}) {
    this.uuid = fields.uuid;
    this.createdAt = fields.createdAt;
    this.systemPrompt = fields.systemPrompt;
    this.user = fields.user;
  }

  equals(other: unknown): boolean {
    return other instanceof ChatSessionEntity && dequal({ ...this }, { ...other });
  }
}
