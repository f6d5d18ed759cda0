import type { Message } from '#/domain/entities/message';

export type ChatStateFields = Omit<ChatState, 'copyWith'>;

/** The assistant chat; equal states are equal field by field, lists element by element. */
export class ChatState {
  /** The last connection attempt failed; the chat screen asks for a reconnection when it sees it. */
  declare readonly isError: boolean;
  /** An answer is being streamed: the input is off and the typing bubble shows. */
  declare readonly isBotTyping: boolean;
  /** The user has accepted the chat terms; false shows the consent button instead of the input. */
  declare readonly isAgreeChatTerms: boolean;
  /** The chat session in use; empty until one is known. */
  declare readonly sessionId: string;
  /** The server said "ready" on the current socket. */
  declare readonly isWebSocketConnected: boolean;
  /** The chat as shown, oldest first. */
  declare readonly messages: readonly Message[];
  /** Translation keys of the suggested questions. */
  declare readonly suggestions: readonly string[];
  declare readonly isOpenSuggestions: boolean;
  /** The attempts in a row ran out: the chat says it has no connection until it tries again. */
  declare readonly isNoConnection: boolean;

  constructor(fields: ChatStateFields) {
    Object.assign(this, fields);
  }

  /** A fresh holder and a cleared one; the terms count as accepted until the preference is read. */
  static readonly initial = new ChatState({
    isError: false,
    isBotTyping: false,
    isAgreeChatTerms: true,
    sessionId: '',
    isWebSocketConnected: false,
    messages: [],
    suggestions: [],
    isOpenSuggestions: false,
    isNoConnection: false,
  });

  copyWith(changes: Partial<ChatStateFields>): ChatState {
    return new ChatState({ ...this, ...changes });
  }
}
