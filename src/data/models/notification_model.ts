import { requireJsonArray, requireJsonObject, requiredBool, requiredInt, requiredText } from './json_readers';

const type = 'Notify';

/** What marking a notification read takes: {"id": the notification's id}. */
export type NotificationReadMap = Readonly<{ id?: number | null }>;

export interface NotifyJson {
  id: number;
  title: string;
  body: string;
  is_read: boolean;
  created_at: string;
}

/** One notification; every key is required. */
export class Notify {
  readonly id: number;
  readonly title: string;
  /** HTML text. */
  readonly body: string;
  readonly isRead: boolean;
  readonly createdAt: string;

  constructor({ id, title, body, isRead, createdAt }: { id: number; title: string; body: string; isRead: boolean; createdAt: string }) {
    this.id = id;
    this.title = title;
    this.body = body;
    this.isRead = isRead;
    this.createdAt = createdAt;
  }

  static fromJson(json: unknown): Notify {
    const map = requireJsonObject(json, type);
    return new Notify({
      id: requiredInt(map, 'id', type),
      title: requiredText(map, 'title', type),
      body: requiredText(map, 'body', type),
      isRead: requiredBool(map, 'is_read', type),
      createdAt: requiredText(map, 'created_at', type),
    });
  }

  toJson(): NotifyJson {
    return { id: this.id, title: this.title, body: this.body, is_read: this.isRead, created_at: this.createdAt };
  }
}

/** The user's notifications in the backend's order. */
export class Notifys {
  readonly items: readonly Notify[];

  constructor(items: readonly Notify[]) {
    this.items = Object.freeze([...items]);
  }

  /** All or nothing: an answer that is not an array, or any unreadable notification, fails the whole read. */
  static fromJson(json: unknown): Notifys {
    return new Notifys(requireJsonArray(json, 'Notifys').map((item) => Notify.fromJson(item)));
  }

  toJson(): { NotifyList: NotifyJson[] } {
    return { NotifyList: this.items.map((item) => item.toJson()) };
  }
}
