import { format, isValid, parseISO } from 'date-fns';
import { Cubit } from '#/core/bloc';
import { BuildSettings } from '#/core/constants/build_settings';
import { GlobalGeneralConsts, getQuestionsText } from '#/core/constants/global_general_constants';
import { accessTokenSecureKey, cachedShowSuggestionsPreference, isShowChatTermsPreference } from '#/core/constants/preference_keys';
import { UnauthorizedException } from '#/core/error/error_exception';
import type { ChatSocket, ChatSocketPort } from '#/core/platform/chat_socket_port';
import { WebChatSocketPort } from '#/core/platform/web_chat_socket';
import { Storage } from '#/core/services/global_storage_service';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { Message } from '#/domain/entities/message';
import type { ChatUseCase } from '#/domain/usecases/chat_use_case';
import { getIt } from '#/injectable';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { LoggedOut } from '#/presentation/feature/authentication/bloc/authentication_event';
import { endsSession } from '#/presentation/feature/authentication/bloc/authentication_state';
import { TextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { ChatState } from './olvu_chat_state';

/** The fixed text of the bubble that stands while an answer streams. */
export const typingPlaceholder = 'OLVU печатает';
/** The plain-text frame sent before a socket is closed to be replaced. */
export const closeConnectionFrame = 'CLOSE_CONNECTION';
/** A socket still not open after this long has failed. */
export const socketOpenTimeoutMs = 10_000;
/** An answer that sends nothing for this long is given up: the typing state must never stick. */
export const answerStallMs = 30_000;
/** Attempts in a row that may fail before the retries stop until the page opens again. */
export const maxFailuresInARow = 8;

/** The wait before the retry that follows the n-th failure in a row (n from 1): 1, 2, 4, 8, 16 s, then 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(failures - 1, 0), 30_000);
}

/** What the chat holder reports to, reads and opens besides the chat calls. */
export interface ChatPorts {
  readonly session: AuthenticationBloc;
  readonly analytics: AmplitudeCubit;
  readonly preferences: PreferencesStore;
  readonly tokens: Storage;
  readonly logger: Logger;
  readonly sockets: ChatSocketPort;
  /** Scheme and host of the chat service, "ws://…" or "wss://…". */
  readonly socketBase: string;
}

function appPorts(): ChatPorts {
  return {
    session: getIt.get(AuthenticationBloc),
    analytics: getIt.get(AmplitudeCubit),
    preferences: getIt.get(PreferencesStore),
    tokens: Storage._instance,
    logger: getIt.get(Logger),
    // The platform WebSocket serves the phone and the browser alike; it comes with the chat's chunk.
    sockets: new WebChatSocketPort(),
    socketBase: BuildSettings.chatWsUrl,
  };
}

/** The phone's local time as ISO-8601 without a zone, as the messages made here carry it. */
function localNow(): string {
  return format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

function today(): string {
  return format(new Date(), 'dd-MM-yyyy');
}

/** The time of a history message; none counts as now, and one that cannot be read fails the sort. */
function messageTime(message: Message, now: number): number {
  if (message.createdAt === undefined) return now;
  const time = parseISO(message.createdAt);
  if (!isValid(time)) throw new RangeError(`unreadable message time: ${message.createdAt}`);
  return time.getTime();
}

function decodeFrame(text: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function withoutTyping(messages: readonly Message[]): Message[] {
  return messages.filter((message) => !message.isBotTyping);
}

/** One socket and what belongs to it: the answer being put together. */
interface Connection {
  socket: ChatSocket;
  opened: boolean;
  buffer: string;
  settleOpen?: (opened: boolean) => void;
}

/**
 * The assistant chat for the whole app: the terms, the suggested questions, the session and its
 * history, and the one socket over which the user's messages go out and the answers stream in.
 * The chat belongs to the session: when the session ends, the chat is forgotten and its socket
 * closed, so the next user neither sees it nor joins it.
 */
export class ChatBloc extends Cubit<ChatState> {
  /** The text of the chat field; kept here so that an unsent text survives leaving the page. */
  readonly textController = new TextEditingController();

  private connection: Connection | undefined;
  private connecting = false;
  // Bumped whenever the chat page is left or the chat cleared: work of an earlier round stops.
  private round = 0;
  private pageOpen = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopFollowingSession: () => void;

  constructor(
    private readonly chatUseCase: ChatUseCase,
    private readonly ports: ChatPorts = appPorts(),
  ) {
    super(ChatState.initial);
    this.stopFollowingSession = ports.session.subscribe((state) => {
      if (endsSession(state)) void this.clearState();
    });
  }

  /** The chat page opens: the terms, the suggestions beside the connection. */
  async initData(status?: string | null, week?: number | null): Promise<void> {
    this.pageOpen = true;
    this.failures = 0;
    const agreed = this.isAgreeTerms();
    void this.getQuestions(status, week);
    if (agreed) await this.connect();
    else await this.fetchIsAgreeChatTerms();
  }

  isAgreeTerms(): boolean {
    return isShowChatTermsPreference.read(this.ports.preferences) === true;
  }

  async fetchIsAgreeChatTerms(): Promise<void> {
    this.emit(ChatState.initial);
    if (!this.isAgreeTerms()) this.updateMessageListHistory([], { isAgreedTerms: false });
  }

  async getQuestions(status?: string | null, week?: number | null): Promise<void> {
    const suggestions = getQuestionsText(status, week);
    if (suggestions.length === 0) return;
    const open = await this.isOpenSuggestions();
    this.emit(this.state.copyWith({ suggestions, isOpenSuggestions: open }));
  }

  /** True at most once a calendar day: the panel opens on its own on the day's first visit. */
  async isOpenSuggestions(): Promise<boolean> {
    const day = today();
    if ((cachedShowSuggestionsPreference.read(this.ports.preferences) ?? '') === day) return false;
    await this.ports.preferences.setString(cachedShowSuggestionsPreference.key, day);
    return true;
  }

  /**
   * The presets, the consent bubble once the terms are accepted, then the history; the user's
   * messages that could not go out stay at the end, so that she can still send them.
   */
  updateMessageListHistory(history: readonly Message[], { isAgreedTerms = true }: { isAgreedTerms?: boolean } = {}): void {
    const notSent = this.state.messages.filter((message) => message.isNotSent);
    this.emit(
      this.state.copyWith({
        messages: [
          ...GlobalGeneralConsts.chatOlvuFirstMessage,
          ...(isAgreedTerms ? [GlobalGeneralConsts.chatUserFirstMessage] : []),
          ...history,
          ...notSent,
        ],
        isAgreeChatTerms: isAgreedTerms,
      }),
    );
  }

  /** Makes sure a session is known and loads its history; a session that cannot be had throws. */
  async fetchSessionIdAndMessages({ isUpdateMessage = false }: { isUpdateMessage?: boolean } = {}): Promise<void> {
    if (this.state.sessionId !== '') {
      await this.fetchNewMessage();
      return;
    }
    const session = await this.chatUseCase.fetchSessions();
    if (!session.ok) throw new Error(session.failure.message);
    const sessionId = session.value.uuid ?? '';
    this.emit(this.state.copyWith({ sessionId }));
    if (sessionId === '') return;
    const history = await this.chatUseCase.fetchSessionMessages(sessionId);
    if (!history.ok || (this.state.messages.length > 0 && !isUpdateMessage)) return;
    this.showHistory(history.value.items);
  }

  /** Replaces the shown list by the known session's history; a failed load leaves the list. */
  async fetchNewMessage(): Promise<void> {
    const sessionId = this.state.sessionId;
    if (sessionId === '') return;
    try {
      const history = await this.chatUseCase.fetchSessionMessages(sessionId);
      if (history.ok && this.state.sessionId === sessionId) this.showHistory(history.value.items);
    } catch (error) {
      if (error instanceof UnauthorizedException) void this.ports.session.add(new LoggedOut());
    }
  }

  /** Oldest first; a message without a time counts as now. Throws on a time that cannot be read. */
  sortList(history: readonly Message[]): Message[] {
    const now = Date.now();
    const timed = history.map((message) => ({ message, time: messageTime(message, now) }));
    return timed.sort((a, b) => a.time - b.time).map(({ message }) => message);
  }

  private showHistory(history: readonly Message[]): void {
    let sorted: Message[];
    try {
      sorted = this.sortList(history);
    } catch (error) {
      // A history that cannot be put in order is a failed load: the list stays as it is.
      this.ports.logger.log('error: ', error);
      return;
    }
    this.updateMessageListHistory(sorted);
  }

  /**
   * Opens the socket unless one is open, opening, or being prepared: there is one socket at a
   * time. The frame handler is attached before anything is sent, since the server may say
   * "ready" at once and an unheard frame is lost.
   */
  async connect(): Promise<void> {
    this.emit(this.state.copyWith({ isError: false }));
    if (this.state.isWebSocketConnected || this.connecting || this.connection) return;
    this.connecting = true;
    const round = this.round;
    try {
      await this.fetchSessionIdAndMessages();
      if (round !== this.round) return;
      const sessionId = this.state.sessionId;
      if (sessionId === '') {
        this.emit(this.state.copyWith({ isError: true }));
        return;
      }
      const connection = this.openSocket(sessionId);
      if (!(await this.untilOpen(connection))) {
        if (this.connection !== connection) return;
        this.dropConnection();
        this.setWebSocketConnected(false);
        this.connecting = false;
        this.failed();
        return;
      }
      await this.sendInitialToken(connection);
    } catch (error) {
      if (round !== this.round) return;
      if (error instanceof UnauthorizedException) {
        void this.ports.session.add(new LoggedOut());
        return;
      }
      this.ports.logger.log(`error: ${String(error)}`);
      this.connecting = false;
      this.emit(this.state.copyWith({ isError: true }));
      this.setWebSocketConnected(false);
    } finally {
      if (round === this.round) this.connecting = false;
    }
  }

  setWebSocketConnected(connected: boolean): void {
    this.emit(this.state.copyWith({ isWebSocketConnected: connected }));
  }

  /** Sends the token frame on an open socket, the token read fresh and never logged. */
  async sendInitialToken(connection: Connection | undefined = this.connection): Promise<void> {
    if (!connection) return;
    const token = await accessTokenSecureKey.read(this.ports.tokens);
    if (this.connection !== connection) return;
    connection.socket.send(JSON.stringify({ token }));
  }

  /** The chat page is left: the socket closes, no retry follows, the typing state goes. */
  async closeSocket(): Promise<void> {
    this.pageOpen = false;
    this.round += 1;
    this.stopRetries();
    this.connecting = false;
    this.dropConnection();
    this.setWebSocketConnected(false);
    this.clearTyping();
  }

  /**
   * Replaces the socket: "CLOSE_CONNECTION" on the old one, which is then let go, and a new
   * attempt after the wait the failures so far call for.
   */
  async reconnect(): Promise<void> {
    this.connection?.socket.send(closeConnectionFrame);
    this.dropConnection();
    this.connecting = false;
    this.round += 1;
    this.setWebSocketConnected(false);
    this.clearTyping();
    this.failed();
  }

  onSendMessage(text: string, { isQuestion = false }: { isQuestion?: boolean } = {}): void {
    void this.ports.analytics.logOLVUChatMessageEvent(isQuestion);
    const sent = this.sendText(text);
    const message = new Message({ content: text, role: 'user', createdAt: localNow(), isNotSent: !sent });
    this.emit(this.state.copyWith({ messages: [...this.state.messages, message] }));
  }

  /** Sends a message that could not go out earlier; it keeps its place and loses its mark once sent. */
  resendMessage(message: Message): void {
    const index = this.state.messages.indexOf(message);
    if (index < 0 || !message.isNotSent || !this.sendText(message.content)) return;
    const messages = [...this.state.messages];
    messages[index] = new Message({ content: message.content, role: message.role, createdAt: message.createdAt });
    this.emit(this.state.copyWith({ messages }));
  }

  async toggleVisibility(): Promise<void> {
    this.emit(this.state.copyWith({ isOpenSuggestions: !this.state.isOpenSuggestions }));
  }

  /** The user accepts the terms: stored, the input shown, the session and history loaded, then the socket. */
  async changeAgreeChatTerms(): Promise<void> {
    void this.ports.preferences.setBool(isShowChatTermsPreference.key, true);
    this.updateMessageListHistory([], { isAgreedTerms: false });
    this.emit(this.state.copyWith({ isAgreeChatTerms: true }));
    const round = this.round;
    try {
      await this.fetchSessionIdAndMessages({ isUpdateMessage: true });
    } catch (error) {
      // The acceptance stays stored; the next opening of the page connects.
      if (error instanceof UnauthorizedException) void this.ports.session.add(new LoggedOut());
      else this.ports.logger.log(`error: ${String(error)}`);
      return;
    }
    if (round === this.round) await this.connect();
  }

  /** Forgets the chat (the session ended): the socket closes first, so no reconnection follows. */
  async clearState(): Promise<void> {
    await this.closeSocket();
    this.textController.clear();
    this.emit(ChatState.initial);
  }

  protected override onClosing(): void {
    this.stopFollowingSession();
    this.pageOpen = false;
    this.round += 1;
    this.stopRetries();
    this.dropConnection();
    super.onClosing();
  }

  private sendText(text: string): boolean {
    const connection = this.connection;
    if (!connection || !this.state.isWebSocketConnected) return false;
    return connection.socket.send(JSON.stringify({ message: text }));
  }

  private openSocket(sessionId: string): Connection {
    const url = `${this.ports.socketBase.replace(/\/+$/, '')}/ws/${encodeURIComponent(sessionId)}`;
    const connection: Connection = { socket: { send: () => false, close: () => undefined }, opened: false, buffer: '' };
    this.connection = connection;
    connection.socket = this.ports.sockets.open(url, {
      onOpen: () => {
        connection.opened = true;
        connection.settleOpen?.(true);
      },
      onFrame: (text) => {
        if (this.connection === connection) this.onFrame(connection, text);
      },
      onClose: (code, reason) => {
        connection.settleOpen?.(false);
        if (this.connection !== connection || !connection.opened) return;
        this.ports.logger.log(`Connection closed ${reason || String(code)}`);
        void this.reconnect();
      },
    });
    return connection;
  }

  private untilOpen(connection: Connection): Promise<boolean> {
    if (connection.opened) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => settle(false), socketOpenTimeoutMs);
      const settle = (opened: boolean) => {
        clearTimeout(timer);
        connection.settleOpen = undefined;
        resolve(opened);
      };
      connection.settleOpen = settle;
    });
  }

  private onFrame(connection: Connection, text: string): void {
    const frame = decodeFrame(text);
    if (!frame) return;
    // Any frame while an answer streams shows the answer is still coming.
    if (this.state.isBotTyping) this.watchStall();
    switch (frame.event) {
      case 'stream': {
        const piece = frame.message;
        if (typeof piece !== 'string') return;
        if (!this.state.isBotTyping) {
          const typing = new Message({ content: typingPlaceholder, role: 'AI', createdAt: localNow(), isBotTyping: true });
          this.emit(this.state.copyWith({ messages: [...this.state.messages, typing], isBotTyping: true }));
        }
        connection.buffer += piece;
        this.watchStall();
        return;
      }
      case 'end': {
        if (connection.buffer === '') return;
        const answer = new Message({ content: connection.buffer, role: 'AI', createdAt: localNow() });
        connection.buffer = '';
        const messages = [...this.state.messages];
        const typingAt = messages.findLastIndex((message) => message.isBotTyping);
        if (typingAt >= 0) messages[typingAt] = answer;
        else messages.push(answer);
        this.stopStallWatch();
        this.emit(this.state.copyWith({ messages: withoutTyping(messages), isBotTyping: false }));
        return;
      }
      case 'ready':
        this.failures = 0;
        this.setWebSocketConnected(true);
        this.ports.logger.log('event=ready');
        this.emit(this.state.copyWith({ isError: false }));
        return;
      default:
        return;
    }
  }

  /** Lets go of the current socket: detached first, so its end starts nothing, then closed. */
  private dropConnection(): void {
    const connection = this.connection;
    this.connection = undefined;
    connection?.settleOpen?.(false);
    connection?.socket.close();
  }

  private clearTyping(): void {
    this.stopStallWatch();
    if (this.connection) this.connection.buffer = '';
    if (!this.state.isBotTyping && !this.state.messages.some((message) => message.isBotTyping)) return;
    this.emit(this.state.copyWith({ messages: withoutTyping(this.state.messages), isBotTyping: false }));
  }

  private watchStall(): void {
    this.stopStallWatch();
    this.stallTimer = setTimeout(() => {
      this.stallTimer = undefined;
      this.clearTyping();
    }, answerStallMs);
  }

  private stopStallWatch(): void {
    if (this.stallTimer !== undefined) clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  /** One more failure in a row: the next attempt after its wait, none after too many or off the page. */
  private failed(): void {
    if (!this.pageOpen || this.retryTimer !== undefined) return;
    this.failures += 1;
    if (this.failures >= maxFailuresInARow) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.connect();
    }, retryDelayMs(this.failures));
  }

  private stopRetries(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
