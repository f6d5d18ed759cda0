import { format, parseISO } from 'date-fns';
import { Cubit } from '#/core/bloc';
import { BuildSettings } from '#/core/constants/build_settings';
import { GlobalGeneralConsts, getQuestionsText } from '#/core/constants/global_general_constants';
import { cachedShowSuggestionsPreference, isShowChatTermsPreference } from '#/core/constants/preference_keys';
import { UnauthorizedException } from '#/core/error/error_exception';
import type { ChatSocketPort } from '#/core/platform/chat_socket_port';
import { WebChatSocketPort } from '#/core/platform/web_chat_socket';
import { Storage } from '#/core/services/global_storage_service';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { Message } from '#/domain/entities/message';
import type { ChatUseCase } from '#/domain/usecases/chat_use_case';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { LoggedOut } from '#/presentation/feature/authentication/bloc/authentication_event';
import { endsSession } from '#/presentation/feature/authentication/bloc/authentication_state';
import { TextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { ChatConnection } from './chat_connection';
import { ChatState } from './olvu_chat_state';

/** The fixed text of the bubble that stands while an answer streams. */
export const typingPlaceholder = 'OLVU печатает';

/** What the chat holder reports to, reads and opens besides the chat calls. */
export interface ChatPorts {
  readonly session: AuthenticationBloc;
  readonly analytics: AmplitudeCubit;
  readonly preferences: PreferencesStore;
  readonly logger: Logger;
  /** The secure store the access token is read from; the app's one by default. */
  readonly tokens?: Storage;
  /** Opens the chat sockets; the platform WebSocket by default, which the phone and the browser share. */
  readonly sockets?: ChatSocketPort;
  /** Scheme and host of the chat service, "ws://…" or "wss://…"; the build setting by default. */
  readonly socketBase?: string;
}

/** The phone's local time as ISO-8601 without a zone, as the messages made here carry it. */
function localNow(): string {
  return format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

function today(): string {
  return format(new Date(), 'dd-MM-yyyy');
}

function withoutTyping(messages: readonly Message[]): Message[] {
  return messages.filter((message) => !message.isBotTyping);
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

  private readonly connection: ChatConnection;
  private readonly stopFollowingSession: () => void;

  constructor(
    private readonly chatUseCase: ChatUseCase,
    private readonly ports: ChatPorts,
  ) {
    super(ChatState.initial);
    this.connection = new ChatConnection(
      {
        tokens: ports.tokens ?? Storage._instance,
        sockets: ports.sockets ?? new WebChatSocketPort(),
        socketBase: ports.socketBase ?? BuildSettings.chatWsUrl,
      },
      {
        onReady: () => {
          this.ports.logger.log('event=ready');
          this.emit(this.state.copyWith({ isWebSocketConnected: true, isError: false }));
        },
        onPiece: () => this.showTyping(),
        onEnd: (answer) => this.showAnswer(answer),
        onStalled: () => this.clearTyping(),
        onDropped: (code, reason) => {
          this.ports.logger.log(`Connection closed ${reason || String(code)}`);
          this.setWebSocketConnected(false);
          this.clearTyping();
        },
        onRetryDue: () => void this.connect(),
        onGaveUp: () => this.emit(this.state.copyWith({ isNoConnection: true })),
      },
    );
    this.stopFollowingSession = ports.session.subscribe((state) => {
      if (endsSession(state)) void this.clearState();
    });
  }

  /** The chat page opens: the terms, the suggestions beside the connection. */
  async initData(status?: string | null, week?: number | null): Promise<void> {
    this.connection.activate();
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
    if (cachedShowSuggestionsPreference.read(this.ports.preferences) === day) return false;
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

  /**
   * Oldest first; a message without a time counts as now. A message whose time cannot be read is
   * left out and logged, so that one bad record does not hide the whole conversation.
   */
  sortList(history: readonly Message[]): Message[] {
    const now = Date.now();
    const timed: { message: Message; time: number }[] = [];
    for (const message of history) {
      const time = message.createdAt === undefined ? now : parseISO(message.createdAt).getTime();
      if (Number.isNaN(time)) this.ports.logger.log(`error: unreadable message time: ${message.createdAt}`);
      else timed.push({ message, time });
    }
    return timed.sort((a, b) => a.time - b.time).map(({ message }) => message);
  }

  private showHistory(history: readonly Message[]): void {
    this.updateMessageListHistory(this.sortList(history));
  }

  /**
   * Opens the socket unless one is open, opening, or being prepared: there is one socket at a
   * time. The session and its history come first; a failure before the socket ends in the error
   * state, which the chat screen answers with `reconnect`.
   */
  async connect(): Promise<void> {
    this.emit(this.state.copyWith({ isError: false, isNoConnection: false }));
    const ticket = this.connection.begin();
    if (ticket === undefined) return;
    try {
      await this.fetchSessionIdAndMessages();
      if (!this.connection.holds(ticket)) return;
      const sessionId = this.state.sessionId;
      if (sessionId === '') {
        this.connection.abandon();
        this.emit(this.state.copyWith({ isError: true }));
        return;
      }
      await this.connection.open(sessionId);
    } catch (error) {
      if (!this.connection.holds(ticket)) return;
      this.connection.abandon();
      if (error instanceof UnauthorizedException) {
        void this.ports.session.add(new LoggedOut());
        return;
      }
      this.ports.logger.log(`error: ${String(error)}`);
      this.emit(this.state.copyWith({ isError: true }));
      this.setWebSocketConnected(false);
    }
  }

  /**
   * Tries again at once when the chat is on screen with its terms accepted and neither connected
   * nor already trying: the phone came back online, the page was shown again, or the user asked.
   */
  retryNow(): void {
    if (this.state.isAgreeChatTerms && this.connection.restart()) void this.connect();
  }

  setWebSocketConnected(connected: boolean): void {
    this.emit(this.state.copyWith({ isWebSocketConnected: connected }));
  }

  /** The chat page is left: the socket closes, no retry follows, the typing state goes. */
  async closeSocket(): Promise<void> {
    this.connection.stop();
    this.emit(this.state.copyWith({ isWebSocketConnected: false, isNoConnection: false }));
    this.clearTyping();
  }

  /**
   * Replaces the socket: "CLOSE_CONNECTION" on the old one, which is then let go, and a new
   * attempt after the wait the failures so far call for.
   */
  async reconnect(): Promise<void> {
    this.connection.replace();
    this.setWebSocketConnected(false);
    this.clearTyping();
  }

  onSendMessage(text: string, { isQuestion = false }: { isQuestion?: boolean } = {}): void {
    void this.ports.analytics.logOLVUChatMessageEvent(isQuestion);
    const sent = this.sendText(text);
    const message = new Message({ content: text, role: 'user', createdAt: localNow(), isNotSent: !sent });
    this.emit(this.state.copyWith({ messages: [...this.state.messages, message] }));
    if (!sent) this.retryNow();
  }

  /** Sends a message that could not go out earlier; it keeps its place and loses its mark once sent. */
  resendMessage(message: Message): void {
    const index = this.state.messages.indexOf(message);
    if (index < 0 || !message.isNotSent) return;
    if (!this.sendText(message.content)) {
      this.retryNow();
      return;
    }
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
    const epoch = this.connection.epoch;
    try {
      await this.fetchSessionIdAndMessages({ isUpdateMessage: true });
    } catch (error) {
      // The acceptance stays stored; the next opening of the page connects.
      if (error instanceof UnauthorizedException) void this.ports.session.add(new LoggedOut());
      else this.ports.logger.log(`error: ${String(error)}`);
      return;
    }
    // Leaving the page meanwhile means no socket.
    if (epoch === this.connection.epoch) await this.connect();
  }

  /** Forgets the chat (the session ended): the socket closes first, so no reconnection follows. */
  async clearState(): Promise<void> {
    await this.closeSocket();
    this.textController.clear();
    this.emit(ChatState.initial);
  }

  protected override onClosing(): void {
    this.stopFollowingSession();
    this.connection.stop();
    super.onClosing();
  }

  private sendText(text: string): boolean {
    return this.state.isWebSocketConnected && this.connection.send(text);
  }

  private showTyping(): void {
    if (this.state.isBotTyping) return;
    const typing = new Message({ content: typingPlaceholder, role: 'AI', createdAt: localNow(), isBotTyping: true });
    this.emit(this.state.copyWith({ messages: [...this.state.messages, typing], isBotTyping: true }));
  }

  private showAnswer(content: string): void {
    // The answer takes the place of the typing bubble, the last message while an answer streams.
    const answer = new Message({ content, role: 'AI', createdAt: localNow() });
    this.emit(this.state.copyWith({ messages: [...withoutTyping(this.state.messages), answer], isBotTyping: false }));
  }

  private clearTyping(): void {
    this.connection.forgetAnswer();
    this.emit(this.state.copyWith({ messages: withoutTyping(this.state.messages), isBotTyping: false }));
  }
}
