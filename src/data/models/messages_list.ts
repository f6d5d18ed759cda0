import { requireJsonArray } from './json_readers';
import { Message } from './message';

/** A session's history in the order sent; one unreadable message fails the read. */
export class MessagesList {
  readonly items: readonly Message[];

  constructor(items: readonly Message[]) {
    this.items = Object.freeze([...items]);
  }

  static fromJson(json: unknown): MessagesList {
    return new MessagesList(requireJsonArray(json, 'MessagesList').map((item) => Message.fromJson(item)));
  }
}
