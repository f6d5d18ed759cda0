import { dequal } from 'dequal';
import { fieldRecord } from './field_record';

export interface ChatSessionFields {
  /** The session's identifier: the socket path and the history URL carry it. */
  readonly uuid?: string;
  readonly createdAt?: string;
  readonly systemPrompt?: number;
  readonly user?: number;
}

/** The fields of a chat session, shared by its entity and its backend model. */
export const ChatSessionRecord = fieldRecord<ChatSessionFields>(({ uuid, createdAt, systemPrompt, user }) => ({
  uuid,
  createdAt,
  systemPrompt,
  user,
}));

/** A chat session of the assistant. */
export class ChatSessionEntity extends ChatSessionRecord {
  constructor(fields: ChatSessionFields = {}) {
    super(fields);
  }

  equals(other: unknown): boolean {
    return other instanceof ChatSessionEntity && dequal({ ...this }, { ...other });
  }
}
