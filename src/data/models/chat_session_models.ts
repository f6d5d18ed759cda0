/*
 * Carries chat sessions from decoded backend JSON into typed models and on to domain entities. A
 * list read checks for an array and hands each item to the session reader, so one unreadable
 * session fails the whole list. Absent fields are undefined in memory and null in the JSON form,
 * which keeps every key present when written. Order is kept throughout.
 */
import { dequal } from 'dequal';
import { ChatSessionEntity, ChatSessionRecord, type ChatSessionFields } from '#/domain/entities/chat_session_entity';
import { optionalText, optionalTruncatedInt, requireJsonArray, requireJsonObject } from './json_readers';

const type = 'ChatSessionModels';

export interface ChatSessionJson {
  uuid: string | null;
  created_at: string | null;
  system_prompt: number | null;
  user: number | null;
}

/** A chat session as the backend sends it. */
export class ChatSessionModels extends ChatSessionRecord {
  constructor(fields: ChatSessionFields = {}) {
    super(fields);
  }

  static fromJson(json: unknown): ChatSessionModels {
    const map = requireJsonObject(json, type);
    return new ChatSessionModels({
      uuid: optionalText(map, 'uuid', type),
      createdAt: optionalText(map, 'created_at', type),
      systemPrompt: optionalTruncatedInt(map, 'system_prompt', type),
      user: optionalTruncatedInt(map, 'user', type),
    });
  }

  toJson(): ChatSessionJson {
    return {
      uuid: this.uuid ?? null,
      created_at: this.createdAt ?? null,
      system_prompt: this.systemPrompt ?? null,
      user: this.user ?? null,
    };
  }

  equals(other: unknown): boolean {
    // Spreading both sides compares their own fields as plain objects; the class check keeps a
    // bare record with equal fields from counting as equal.
    return other instanceof ChatSessionModels && dequal({ ...this }, { ...other });
  }

  toEntity(): ChatSessionEntity {
    return new ChatSessionEntity(this);
  }
}

/** The user's sessions in the order sent. */
export class ChatSessionsList {
  readonly items: readonly ChatSessionModels[];

  constructor(items: readonly ChatSessionModels[]) {
    // Copying before freezing leaves the caller's array unlocked and keeps their later changes out
    // of this list.
    this.items = Object.freeze([...items]);
  }

  static fromJson(json: unknown): ChatSessionsList {
    return new ChatSessionsList(requireJsonArray(json, 'ChatSessionsList').map((item) => ChatSessionModels.fromJson(item)));
  }

  toJson(): ChatSessionJson[] {
    return this.items.map((item) => item.toJson());
  }
}

export function convertModelListToEntityList(list: ChatSessionsList): ChatSessionEntity[] {
  return list.items.map((item) => item.toEntity());
}
