/** "AI" the assistant, "user" the user, "HM" preset bubbles on the user's side. */
export type MessageRole = 'AI' | 'user' | 'HM' | (string & {});

export interface MessageFields {
  readonly content: string;
  readonly role: MessageRole;
  readonly createdAt?: string;
  readonly isBotTyping?: boolean;
  readonly isLocalizationKey?: boolean;
  readonly isNotSent?: boolean;
}

export interface MessageJson {
  readonly content: string;
  readonly role: string;
  readonly createdAt: string | null;
  readonly isBotTyping: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`Message: "${key}" must be a string`);
  return value;
}

export class Message {
  readonly content: string;
  readonly role: MessageRole;
  /** ISO-8601 local date-time; the preset messages have none. */
  readonly createdAt: string | undefined;
  readonly isBotTyping: boolean;
  /** When true, `content` is a translation key for the screen to translate. */
  readonly isLocalizationKey: boolean;
  /** The user's message could not go out (the chat was not connected); the screen offers to send it again. */
  readonly isNotSent: boolean;

  constructor({ content, role, createdAt, isBotTyping = false, isLocalizationKey = false, isNotSent = false }: MessageFields) {
    this.content = content;
    this.role = role;
    this.createdAt = createdAt;
    this.isBotTyping = isBotTyping;
    this.isLocalizationKey = isLocalizationKey;
    this.isNotSent = isNotSent;
  }

  /** Reads one message of the chat history; a missing or mistyped required field fails the read. */
  static fromJson(json: unknown): Message {
    if (!isRecord(json)) throw new TypeError('Message: not an object');
    const typing = json['isBotTyping'];
    if (typing != null && typeof typing !== 'boolean') throw new TypeError('Message: "isBotTyping" must be a boolean');
    return new Message({
      content: requiredText(json, 'content'),
      role: requiredText(json, 'role'),
      createdAt: requiredText(json, 'created_at'),
      isBotTyping: typing ?? false,
      isLocalizationKey: false,
    });
  }

  toJson(): MessageJson {
    return {
      content: this.content,
      role: this.role,
      createdAt: this.createdAt ?? null,
      isBotTyping: this.isBotTyping,
    };
  }

  toString(): string {
    return `Message(content: ${this.content}, role: ${this.role}, createdAt: ${this.createdAt ?? 'null'}, isBotTyping: ${this.isBotTyping})`;
  }
}
