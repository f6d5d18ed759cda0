/*
 * Tests ChatBloc from the outside: calls on the holder and frames from a fake server go in, and
 * emitted states, sent frames, opened sockets, stored preferences, logs and session events are
 * checked. build makes a platform, session and socket port for each holder and leaves them in
 * module variables; connected goes on to an open page with a ready socket. The clock is fake, so
 * retry waits and the stall limit pass only through settle. Calls that lead to a socket are often
 * started without awaiting them and then settled, because the test itself has to accept the
 * socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalGeneralConsts } from '#/core/constants/global_general_constants';
import { cachedShowSuggestionsPreference, isShowChatTermsPreference } from '#/core/constants/preference_keys';
import { ErrorException, UnauthorizedException } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { FakeChatSocketPort, type FakeChatSocket } from '#/core/platform/fake_chat_socket';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { ChatSessionEntity } from '#/domain/entities/chat_session_entity';
import { Message } from '#/domain/entities/message';
import type { ChatUseCase } from '#/domain/usecases/chat_use_case';
import type { GetAuthenticationUseCase } from '#/domain/usecases/get_authentication_use_case';
import type { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt } from '#/injectable';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { DeleteAccount, LoggedOut } from '#/presentation/feature/authentication/bloc/authentication_event';
import { AuthenticationState, authenticationStates, endsSession } from '#/presentation/feature/authentication/bloc/authentication_state';
import { expectStates } from '#/test/expect_states';
import { configureForTest, type TestPlatform, containerSessionPorts } from '#/test/test_container';
import { ChatBloc, typingPlaceholder } from './olvu_chat_bloc';
import { ChatState } from './olvu_chat_state';

const uuid = 'a1b2c3d4-0000-4000-8000-000000000001';
const today = '21-12-2026';
const presets = GlobalGeneralConsts.chatOlvuFirstMessage;
const consent = GlobalGeneralConsts.chatUserFirstMessage;
const terms = isShowChatTermsPreference.key;
const suggestionsDay = cachedShowSuggestionsPreference.key;
const unusable = new UnauthorizedException('send user to auth');

const ai = (content: string, createdAt?: string) => new Message({ content, role: 'AI', createdAt });
const user = (content: string, createdAt?: string) => new Message({ content, role: 'user', createdAt });
/**
 * Newest first, the reverse of what the chat shows; sorted below holds the expected order, 10:04
 * before 10:05.
 */
const history = [ai('second', '2026-12-20T10:05:00Z'), user('first', '2026-12-20T10:04:00Z')];
const sorted = [history[1]!, history[0]!];

type Sessions = () => Promise<Result<ChatSessionEntity>>;
type History = () => Promise<Result<{ items: readonly Message[] }>>;

interface Given {
  readonly agreed?: boolean;
  readonly sessions?: Sessions;
  readonly history?: History;
  readonly prefs?: Record<string, string>;
}

const theSession: Sessions = async () => Result.ok(new ChatSessionEntity({ uuid }));
const theHistory =
  (items: readonly Message[] = history): History =>
  async () =>
    Result.ok({ items });
const thrown = (error: unknown) => async (): Promise<never> => {
  throw error;
};

let platform: TestPlatform;
let session: AuthenticationBloc;
let sockets: FakeChatSocketPort;

async function build(given: Given = {}) {
  const prefs = { ...(given.agreed ? { [terms]: 'true' } : {}), ...given.prefs };
  platform = await configureForTest({ prefs, secure: { access_token: 'access-1' } });
  // Only deleteAccount is stubbed, for the account deletion case; the other use case is an empty
  // object, so calling a method on it throws.
  session = new AuthenticationBloc({} as GetAuthenticationUseCase, { deleteAccount: async () => Result.ok(true) } as unknown as UserUseCase, containerSessionPorts());
  sockets = new FakeChatSocketPort();
  const fetchSessions = vi.fn(given.sessions ?? theSession);
  const fetchSessionMessages = vi.fn(given.history ?? theHistory());
  const analytics = new AmplitudeCubit(platform.analytics, 'test-key');
  await analytics.initAmplitude();
  const bloc = new ChatBloc({ fetchSessions, fetchSessionMessages } as unknown as ChatUseCase, {
    session,
    analytics,
    preferences: getIt.get(PreferencesStore),
    logger: getIt.get(Logger),
    sockets,
    socketBase: 'wss://chat.example/',
  });
  return Object.assign(bloc, { fetchSessions, fetchSessionMessages });
}

type Built = Awaited<ReturnType<typeof build>>;

/** Lets the holder's awaited calls run, and `ms` of fake time pass. */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** The socket just made, accepted by the server, which then says "ready". */
async function ready(socket: FakeChatSocket | undefined = sockets.last): Promise<FakeChatSocket> {
  // The default parameter is read at call time, so ready() after a reconnect takes the newest
  // socket, not the first one.
  if (!socket) throw new Error('no socket was opened');
  socket.accept();
  await settle();
  socket.frame({ event: 'ready' });
  return socket;
}

/** A holder of a user who accepted the terms, on an open page with the socket ready. */
async function connected(given: Given = {}): Promise<{ bloc: Built; socket: FakeChatSocket }> {
  const bloc = await build({ agreed: true, ...given });
  // Left running: the socket is accepted only further down, so awaiting here could wait for
  // something that has not happened yet.
  void bloc.initData('PR', 10);
  await settle();
  const socket = await ready();
  return { bloc, socket };
}

/**
 * Reduces frames to something short to compare: {"message":"Hi"} becomes message, and a plain text
 * such as CLOSE_CONNECTION stays as it is.
 */
const kinds = (socket: FakeChatSocket) => socket.sent.map((frame) => (frame.startsWith('{') ? Object.keys(JSON.parse(frame) as object).join() : frame));
/**
 * The spy still calls the real add, so the session handles the event as well. It reads the session
 * variable at once, so build must have run first.
 */
const sessionEvents = () => vi.spyOn(session, 'add');
/**
 * fetch rejects with a TypeError when the network fails, which sets this apart from an answer of
 * the server.
 */
const offline = new TypeError('Failed to fetch');

describe('ChatBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 21 December 2026, 09:00 local time. It matches today above
    // and the createdAt values expected for messages made during a test.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  describe('opening the chat', () => {
    it('before the terms are accepted shows the presets and the consent button, and opens no socket', () =>
      expectStates({
        // The suggestions day is already stored as today and GB has no questions, so nothing but
        // the presets changes the state.
        build: () => build({ prefs: { [suggestionsDay]: `"${today}"` } }),
        act: (bloc) => bloc.initData('GB'),
        expect: [ChatState.initial.copyWith({ messages: presets, isAgreeChatTerms: false })],
        verify: (bloc) => {
          expect(sockets.opened).toEqual([]);
          expect(bloc.fetchSessions).not.toHaveBeenCalled();
        },
      }));

    it('once accepted loads the session and history, then opens the socket at the encoded session address with the token first', async () => {
      // An id with a space and a slash shows the encoding: a b/c becomes a%20b%2Fc, so the slash
      // cannot split the path.
      const bloc = await build({ agreed: true, sessions: async () => Result.ok(new ChatSessionEntity({ uuid: 'a b/c' })) });
      void bloc.initData('GB');
      await settle();
      expect(bloc.state).toEqual(ChatState.initial.copyWith({ sessionId: 'a b/c', messages: [...presets, consent, ...sorted] }));
      const socket = sockets.last!;
      expect(socket.url).toBe('wss://chat.example/ws/a%20b%2Fc');
      socket.accept();
      await settle();
      expect(socket.sent).toEqual([JSON.stringify({ token: 'access-1' })]);
      expect(bloc.state.isWebSocketConnected).toBe(false);
      socket.frame({ event: 'ready' });
      expect(bloc.state).toEqual(ChatState.initial.copyWith({ sessionId: 'a b/c', messages: [...presets, consent, ...sorted], isWebSocketConnected: true }));
      const log = getIt.get(Logger).history.map((entry) => entry.message);
      expect(log).toContain('event=ready');
      // The frames are logged by event, but the access token must not get into the log.
      expect(log.join('\n')).not.toContain('access-1');
    });

    it('hears a "ready" the server sends before the token has gone out', async () => {
      const bloc = await build({ agreed: true });
      void bloc.initData();
      await settle();
      const socket = sockets.last!;
      socket.accept();
      // The frame listener is in place from the moment the socket is made, while the token is
      // still being read, so this early "ready" is not lost and the token follows it.
      socket.frame({ event: 'ready' });
      await settle();
      expect(bloc.state.isWebSocketConnected).toBe(true);
      expect(kinds(socket)).toEqual(['token']);
    });

    // Each row breaks a different step before the socket: the session call answers with a failure,
    // the session comes without an id, or the history call rejects. All three must end with
    // isError set and no socket opened.
    it.each<[string, Given, string]>([
      ['no session can be had', { sessions: async () => Result.fail(notFoundFailure('Error')) }, 'error: Error: Error'],
      ['the session has no id', { sessions: async () => Result.ok(new ChatSessionEntity()) }, ''],
      ['the history call breaks', { history: thrown(new ErrorException('error')) }, 'error: ErrorException(message: error)'],
    ])('when %s ends in the error state without a socket', async (_name, given, logged) => {
      const bloc = await build({ agreed: true, ...given });
      await bloc.initData();
      expect(bloc.state.isError).toBe(true);
      expect(bloc.state.isWebSocketConnected).toBe(false);
      expect(sockets.opened).toEqual([]);
      if (_name === 'the session has no id') expect(bloc.fetchSessionMessages).not.toHaveBeenCalled();
      if (logged) expect(getIt.get(Logger).history.map((entry) => entry.message)).toContain(logged);
    });

    it('tries again when asked after a session without an id', async () => {
      let calls = 0;
      // The first call gives a session without an id, the second one with it, so a second initData
      // succeeds only if the session is asked for again and not remembered as failed.
      const bloc = await build({ agreed: true, sessions: async () => Result.ok(new ChatSessionEntity(++calls > 1 ? { uuid } : {})) });
      await bloc.initData();
      expect(bloc.state.isError).toBe(true);
      void bloc.initData();
      await settle();
      expect(calls).toBe(2);
      expect(sockets.opened).toHaveLength(1);
    });

    it('sends a refused session out and shows no error', async () => {
      const bloc = await build({ agreed: true, sessions: thrown(unusable) });
      const events = sessionEvents();
      await bloc.initData();
      expect(events.mock.calls.map(([event]) => event)).toEqual([new LoggedOut()]);
      expect(bloc.state.isError).toBe(false);
    });

    it('opens one socket for calls that come together', async () => {
      const bloc = await build({ agreed: true });
      // The three calls start in the same tick, before any session is known. They must share one
      // attempt: a second one would open a second socket and load the history twice.
      void bloc.connect();
      void bloc.connect();
      void bloc.initData();
      await settle();
      expect(sockets.opened).toHaveLength(1);
      await ready();
      await bloc.connect();
      expect(sockets.opened).toHaveLength(1);
      expect(bloc.fetchSessions).toHaveBeenCalledTimes(1);
      expect(bloc.fetchSessionMessages).toHaveBeenCalledTimes(1);
    });

    it('shows only the presets when asked for the terms state of a user who has not accepted them', () =>
      expectStates({
        build: () => build(),
        seed: ChatState.initial.copyWith({ sessionId: uuid }),
        // Two states are expected: first a reset that drops the seeded session id, then the
        // presets with the terms shown as not accepted.
        act: (bloc) => bloc.fetchIsAgreeChatTerms(),
        expect: [ChatState.initial, ChatState.initial.copyWith({ messages: presets, isAgreeChatTerms: false })],
      }));

    it('shows the initial state alone when asked for the terms state of a user who has accepted them', () =>
      expectStates({
        build: () => build({ agreed: true }),
        seed: ChatState.initial.copyWith({ sessionId: uuid }),
        act: (bloc) => bloc.fetchIsAgreeChatTerms(),
        expect: [ChatState.initial],
      }));
  });

  describe('the suggestions', () => {
    // The columns after the name are status, week, stored preferences, whether the panel opens and
    // the day stored afterwards. The stored day is a JSON string, hence the inner quotes. With the
    // clock at 21-12-2026, a stored 20-12-2026 opens the panel and moves the day on, while a
    // stored 21-12-2026 only fills the list.
    it.each<[string, string | undefined, number | undefined, Record<string, string>, boolean, string | undefined]>([
      ['the first visit of the day', 'NP', undefined, {}, true, `"${today}"`],
      ['a later visit the same day', 'NP', undefined, { [suggestionsDay]: `"${today}"` }, false, `"${today}"`],
      ['a visit on a new day', 'PR', 20, { [suggestionsDay]: '"20-12-2026"' }, true, `"${today}"`],
    ])('on %s fill the list, opening the panel only once a day', async (_name, status, week, prefs, open, storedDay) => {
      const bloc = await build({ prefs });
      await bloc.getQuestions(status, week);
      expect(bloc.state.suggestions.at(-1)).toBe('emoji_cry');
      expect(bloc.state.isOpenSuggestions).toBe(open);
      expect(platform.preferences.values.get(suggestionsDay)).toBe(storedDay);
    });

    it('stay empty for a status without questions, and the day is not written', () =>
      expectStates({
        build: () => build(),
        // No questions means no state and no stored day, so a later visit with questions can still
        // open the panel that day.
        act: (bloc) => bloc.getQuestions('GB'),
        expect: [],
        verify: () => expect(platform.preferences.values.has(suggestionsDay)).toBe(false),
      }));

    it('open and close with the toggle', () =>
      expectStates({
        build: () => build(),
        act: async (bloc) => {
          await bloc.toggleVisibility();
          await bloc.toggleVisibility();
        },
        expect: [ChatState.initial.copyWith({ isOpenSuggestions: true }), ChatState.initial],
      }));
  });

  describe('accepting the terms', () => {
    it('stores the consent, shows the presets, then the consent bubble and history, and connects', async () => {
      const bloc = await build();
      const seen: ChatState[] = [];
      bloc.subscribe((state) => seen.push(state));
      await bloc.initData();
      void bloc.changeAgreeChatTerms();
      await settle();
      expect(platform.preferences.values.get(terms)).toBe('true');
      // Each pair is the consent flag and the number of messages. The 4 are the presets; 7 is the
      // 4 presets, the consent bubble and the 2 history messages, so the history comes in only
      // after the flag is set.
      expect(seen.map((state) => [state.isAgreeChatTerms, state.messages.length])).toEqual([
        [false, 4],
        [true, 4],
        [true, 4],
        [true, 7],
      ]);
      expect(sockets.opened).toHaveLength(1);
    });

    it('ends without a socket when no session can be had, keeping the consent', async () => {
      const bloc = await build({ sessions: async () => Result.fail(notFoundFailure('Error')) });
      // The consent is a separate choice from the connection: a session that cannot be had must
      // not undo it in the state or in the store.
      await bloc.changeAgreeChatTerms();
      expect(bloc.state.isAgreeChatTerms).toBe(true);
      expect(platform.preferences.values.get(terms)).toBe('true');
      expect(sockets.opened).toEqual([]);
    });
  });

  describe('the history', () => {
    // The seed already has a session id, and its list is replaced without asking. In the second
    // row the message without a time is expected after the one from 08:00, with the clock standing
    // at 09:00.
    it.each<[string, readonly Message[], readonly Message[]]>([
      ['a known session reloads and sorts it', history, [...presets, consent, ...sorted]],
      ['a time without a zone and a missing time sort by their instant', [ai('now'), user('then', '2026-12-21T08:00:00')], [...presets, consent, user('then', '2026-12-21T08:00:00'), ai('now')]],
    ])('with %s', (_name, items, expected) =>
      expectStates({
        build: () => build({ history: theHistory(items) }),
        seed: ChatState.initial.copyWith({ sessionId: uuid, messages: [ai('old')] }),
        act: (bloc) => bloc.fetchSessionIdAndMessages(),
        expect: [ChatState.initial.copyWith({ sessionId: uuid, messages: expected })],
      }));

    // Failed result or rejected call, no state at all is emitted, so the user keeps reading the
    // old list.
    it.each<[string, History]>([
      ['a failed load', async () => Result.fail(notFoundFailure('Error'))],
      ['a broken call', thrown(new ErrorException('error'))],
    ])('leaves the list as it is after %s', (_name, load) =>
      expectStates({
        build: () => build({ history: load }),
        seed: ChatState.initial.copyWith({ sessionId: uuid, messages: [ai('old')] }),
        act: (bloc) => bloc.fetchNewMessage(),
        expect: [],
      }));

    it('leaves out and logs only a message whose time cannot be read', () =>
      expectStates({
        // The second bad time has the right shape, but no such month, day or hour exists. The bad
        // messages are dropped one by one: the two good ones are still sorted, and each bad one
        // leaves its own log line.
        build: () => build({ history: theHistory([history[0]!, ai('x', 'yesterday'), history[1]!, user('y', '2026-13-40T99:00:00Z')]) }),
        seed: ChatState.initial.copyWith({ sessionId: uuid, messages: [ai('old')] }),
        act: (bloc) => bloc.fetchNewMessage(),
        expect: [ChatState.initial.copyWith({ sessionId: uuid, messages: [...presets, consent, ...sorted] })],
        verify: () =>
          expect(getIt.get(Logger).history.map((entry) => entry.message).filter((message) => message.startsWith('error: '))).toEqual([
            'error: unreadable message time: yesterday',
            'error: unreadable message time: 2026-13-40T99:00:00Z',
          ]),
      }));

    it('sends a refused session out', async () => {
      const bloc = await build({ history: thrown(unusable) });
      // The bloc is built before expectStates so that the spy can be set on the session that build
      // has just made.
      const events = sessionEvents();
      await expectStates({
        build: () => bloc,
        seed: ChatState.initial.copyWith({ sessionId: uuid }),
        act: (holder) => holder.fetchNewMessage(),
        expect: [],
      });
      expect(events.mock.calls.map(([event]) => event)).toEqual([new LoggedOut()]);
    });

    // With no known session the fetch first puts in the new id and leaves the shown list alone;
    // the history replaces the list only with isUpdateMessage. Compare the tests above, where a
    // known session is reloaded without the option.
    it.each<[string, boolean, boolean]>([
      ['keeps a shown list on a plain load', false, false],
      ['replaces a shown list when asked to', true, true],
    ])('of a new session %s', async (_name, isUpdateMessage, replaced) => {
      const bloc = await build();
      await expectStates({
        build: () => bloc,
        seed: ChatState.initial.copyWith({ messages: [ai('shown')] }),
        act: (holder) => holder.fetchSessionIdAndMessages(isUpdateMessage ? { isUpdateMessage } : undefined),
        expect: [
          ChatState.initial.copyWith({ sessionId: uuid, messages: [ai('shown')] }),
          ...(replaced ? [ChatState.initial.copyWith({ sessionId: uuid, messages: [...presets, consent, ...sorted] })] : []),
        ],
      });
    });
  });

  describe('the frames', () => {
    const typing = (socket: FakeChatSocket, ...pieces: unknown[]) => {
      for (const message of pieces) socket.frame({ event: 'stream', message });
    };

    it('show one typing bubble while an answer streams, then the joined answer in its place', async () => {
      const { bloc, socket } = await connected();
      // Everything from this length on is new, so the slices below see only the bubble and the
      // answer.
      const before = bloc.state.messages;
      socket.frame({ event: 'start' });
      typing(socket, 'Hello, ', 'dear');
      expect(bloc.state.isBotTyping).toBe(true);
      // Two pieces came in but one bubble is expected, and it holds the placeholder, not the text
      // received so far.
      expect(bloc.state.messages.slice(before.length).map((message) => [message.content, message.isBotTyping])).toEqual([[typingPlaceholder, true]]);
      socket.frame({ event: 'end' });
      expect(bloc.state.isBotTyping).toBe(false);
      expect(bloc.state.messages.slice(before.length).map((message) => [message.content, message.role, message.isBotTyping])).toEqual([['Hello, dear', 'AI', false]]);
      expect(bloc.state.messages.slice(0, before.length)).toEqual(before);
    });

    // The frames are dropped at different points: decodeFrame refuses what is not a JSON object,
    // onFrame leaves a piece that is not a string and an "end" with an empty buffer, and events
    // without a case fall through the switch.
    it.each<[string, (socket: FakeChatSocket) => void]>([
      ['an "end" with no text', (socket) => socket.frame({ event: 'end' })],
      ['a frame that is not JSON', (socket) => socket.frame('not json')],
      ['a JSON array', (socket) => socket.frame('[1]')],
      ['JSON null', (socket) => socket.frame('null')],
      ['a JSON text', (socket) => socket.frame('"ready"')],
      ['a piece that is not text', (socket) => typing(socket, 42)],
      ['an unknown event', (socket) => socket.frame({ event: 'typing' })],
      ['a "start"', (socket) => socket.frame({ event: 'start' })],
    ])('change nothing on %s', async (_name, send) => {
      const { bloc, socket } = await connected();
      const before = bloc.state;
      send(socket);
      // toBe asks for the same object, so not even an equal copy may be emitted.
      expect(bloc.state).toBe(before);
      expect(socket.isClosed).toBe(false);
    });
  });

  describe('the typing state', () => {
    const streaming = async () => {
      const { bloc, socket } = await connected();
      socket.frame({ event: 'stream', message: 'part' });
      // Makes sure the typing state is there first; otherwise the tests that look for it gone
      // would pass without proving anything.
      expect(bloc.state.isBotTyping).toBe(true);
      return { bloc, socket };
    };
    const noTyping = (bloc: ChatBloc) => {
      expect(bloc.state.isBotTyping).toBe(false);
      expect(bloc.state.messages.filter((message) => message.isBotTyping)).toEqual([]);
    };

    // Each row cuts an answer that has begun and will get no "end". The last one relies on the
    // stall limit of 30 s, the others on the socket going away.
    it.each<[string, (bloc: ChatBloc, socket: FakeChatSocket) => Promise<unknown>]>([
      ['the page is left', (bloc) => bloc.closeSocket()],
      ['the socket is replaced', (bloc) => bloc.reconnect()],
      ['the chat is cleared', (bloc) => bloc.clearState()],
      ['the stream drops', async (_bloc, socket) => socket.drop(1006, 'gone')],
      ['nothing comes for 30 s', () => settle(30_000)],
    ])('clears when %s', async (_name, act) => {
      const { bloc, socket } = await streaming();
      await act(bloc, socket);
      noTyping(bloc);
    });

    it('stands while any frame keeps coming within 30 s of the one before', async () => {
      const { bloc, socket } = await streaming();
      await settle(20_000);
      // A "start" brings no text but is still a frame, so it restarts the 30 s watch. From the
      // piece at 0 s the limit would be 30 s; restarted at 20 s it becomes 50 s, so the bubble
      // stands at 40 s and is gone at 50 s.
      socket.frame({ event: 'start' });
      await settle(20_000);
      expect(bloc.state.isBotTyping).toBe(true);
      await settle(10_000);
      expect(bloc.state.isBotTyping).toBe(false);
    });

    it('stands while pieces keep coming within 30 s of each other', async () => {
      const { bloc, socket } = await streaming();
      await settle(20_000);
      // A piece at 20 s moves the limit to 50 s, and the text received before stays in the buffer:
      // both pieces are joined at the "end" that comes at 40 s.
      socket.frame({ event: 'stream', message: ' more' });
      await settle(20_000);
      expect(bloc.state.isBotTyping).toBe(true);
      socket.frame({ event: 'end' });
      expect(bloc.state.messages.at(-1)?.content).toBe('part more');
    });
  });

  describe('sending', () => {
    it.each<[string, boolean, string]>([
      ['a typed message', false, 'olvu_chat_message'],
      ['a suggestion', true, 'olvu_chat_suggestions'],
    ])('sends %s once ready and logs it', async (_name, isQuestion, event) => {
      const { bloc, socket } = await connected();
      bloc.onSendMessage('  Hi  ', isQuestion ? { isQuestion } : undefined);
      expect(socket.sent.at(-1)).toBe(JSON.stringify({ message: '  Hi  ' }));
      const sent = bloc.state.messages.at(-1)!;
      expect(sent).toMatchObject({ content: '  Hi  ', role: 'user', createdAt: '2026-12-21T09:00:00.000', isNotSent: false });
      expect(platform.analytics.events.map((logged) => logged.eventType)).toEqual([event]);
    });

    it('marks a message sent before "ready" as not sent, keeps it through a reload, and sends it once ready', async () => {
      const bloc = await build({ agreed: true });
      void bloc.initData();
      await settle();
      const socket = sockets.last!;
      // The socket is not accepted yet, so the message can only be kept and marked.
      bloc.onSendMessage('early');
      const early = bloc.state.messages.at(-1)!;
      expect(early.isNotSent).toBe(true);
      // Resending without a connection must leave the very same message object in place.
      bloc.resendMessage(early);
      expect(bloc.state.messages.at(-1)).toBe(early);
      // The history that comes back does not contain this message, so the reload has to carry it
      // over; otherwise the user's text would be lost.
      await bloc.fetchNewMessage();
      expect(bloc.state.messages.at(-1)).toBe(early);
      await ready(socket);
      bloc.resendMessage(early);
      expect(kinds(socket)).toEqual(['token', 'message']);
      expect(bloc.state.messages.at(-1)).toMatchObject({ content: 'early', isNotSent: false });
    });
  });

  describe('replacing and closing the socket', () => {
    it('says "CLOSE_CONNECTION" before a reconnect and opens the next socket only after the old one is closed', async () => {
      const { bloc, socket } = await connected();
      await bloc.reconnect();
      expect(kinds(socket)).toEqual(['token', 'CLOSE_CONNECTION']);
      expect(socket.isClosed).toBe(true);
      expect(bloc.state.isWebSocketConnected).toBe(false);
      // After "ready" the failures are at 0 and the replacement counts as the first, so the next
      // socket comes after 1 s.
      await settle(1000);
      expect(sockets.opened).toHaveLength(2);
      expect(sockets.live).toEqual([sockets.last]);
    });

    it.each<[string, (bloc: ChatBloc) => Promise<void>]>([
      ['the page is left', (bloc) => bloc.closeSocket()],
      ['the chat is cleared', (bloc) => bloc.clearState()],
    ])('sends no "CLOSE_CONNECTION" and opens nothing more when %s', async (_name, act) => {
      const { bloc, socket } = await connected();
      await act(bloc);
      // An end reported after the socket was let go must not start a retry. The 120 s below are
      // well beyond the longest wait of 30 s.
      socket.drop();
      await settle(120_000);
      expect(kinds(socket)).toEqual(['token']);
      expect(sockets.opened).toHaveLength(1);
    });

    it('reconnects and reloads the history when the stream ends', async () => {
      const { bloc, socket } = await connected();
      // The history was already loaded while connecting; clearing the count leaves only the reload
      // to be counted.
      bloc.fetchSessionMessages.mockClear();
      socket.drop(1001, 'server restart');
      expect(bloc.state.isWebSocketConnected).toBe(false);
      expect(getIt.get(Logger).history.map((entry) => entry.message)).toContain('Connection closed server restart');
      await settle(1000);
      expect(bloc.fetchSessionMessages).toHaveBeenCalledTimes(1);
      expect(sockets.opened).toHaveLength(2);
      await ready();
      expect(bloc.state.isWebSocketConnected).toBe(true);
    });

    it('clears to the initial state and forgets the draft', async () => {
      const { bloc } = await connected();
      bloc.textController.setText('draft');
      await bloc.clearState();
      expect(bloc.state).toEqual(ChatState.initial);
      expect(bloc.textController.text).toBe('');
    });

    it.each<[string, () => Promise<void>]>([
      ['a logout', () => session.add(new LoggedOut())],
      ['an account deletion', () => session.add(new DeleteAccount())],
    ])('follows %s: the chat is cleared and its socket closed', async (_name, end) => {
      const { bloc, socket } = await connected();
      const ending = end();
      // Fake time has to move while the event is being handled; awaiting it first could hang on a
      // timer that does not fire by itself.
      await settle(2000);
      await ending;
      expect(bloc.state).toEqual(ChatState.initial);
      expect(socket.isClosed).toBe(true);
      await settle(60_000);
      expect(sockets.opened).toHaveLength(1);
    });
  });

  describe('retrying', () => {
    /** The moments, in seconds from the first, at which sockets were opened while each attempt fails. */
    async function attempts(fail: (socket: FakeChatSocket) => void, seconds: number) {
      const bloc = await build({ agreed: true });
      const times: number[] = [];
      const start = Date.now();
      const port = sockets;
      const open = port.open.bind(port);
      port.open = (url, listener) => {
        times.push((Date.now() - start) / 1000);
        const socket = open(url, listener);
        // The failure is put off to a microtask. Called inside open, the drop would come before
        // untilOpen has set settleOpen, onClose would have nothing to settle, and the failure
        // would show only after the 10 s timeout.
        queueMicrotask(() => fail(port.last!));
        return socket;
      };
      void bloc.initData();
      for (let s = 0; s < seconds; s += 1) await settle(1000);
      return { bloc, times };
    }

    // Refused sockets fail at once, so the gaps are the plain waits: 1, 2, 4, 8, 16, 30 and 30 s,
    // from 0 to 91. Sockets that never open add the 10 s timeout to each wait: 10 + 1 gives 11,
    // then 10 + 2 gives 23, 10 + 4 gives 37, up to 161. The eighth failure in a row ends it, so
    // both lists have eight entries.
    it.each<[string, (socket: FakeChatSocket) => void, number[]]>([
      ['refused sockets', (socket) => socket.drop(1006), [0, 1, 3, 7, 15, 31, 61, 91]],
      ['sockets that never open', () => undefined, [0, 11, 23, 37, 55, 81, 121, 161]],
    ])('spaces the attempts for %s and stops after eight failures', async (_name, fail, expected) => {
      const { times } = await attempts(fail, 400);
      expect(times).toEqual(expected);
    });

    it('starts over when "ready" comes, and stops when the page is left', async () => {
      const bloc = await build({ agreed: true });
      void bloc.initData();
      await settle();
      sockets.last!.drop();
      await settle(1000);
      sockets.last!.drop();
      await settle(2000);
      // Two failures have used the waits of 1 s and 2 s. "ready" sets the count back to 0, so the
      // next drop waits 1 s again and not 4 s, and the fourth socket is there in time for the
      // check.
      await ready();
      sockets.last!.drop();
      await settle(1000);
      expect(sockets.opened).toHaveLength(4);
      sockets.last!.drop();
      await bloc.closeSocket();
      await settle(120_000);
      expect(sockets.opened).toHaveLength(4);
    });

    it('retries an error state the screen reports through the same waits', async () => {
      let calls = 0;
      const bloc = await build({ agreed: true, sessions: async () => (++calls > 2 ? Result.ok(new ChatSessionEntity({ uuid })) : Result.fail(notFoundFailure('Error'))) });
      // Plays the part of the screen, which answers an error state with a reconnect.
      bloc.subscribe((state) => {
        if (state.isError) void bloc.reconnect();
      });
      void bloc.initData();
      // The session fails twice and succeeds on the third call: at 0 s, after 1 s and after
      // another 2 s. The check at 999 ms shows that the retry does not come early.
      await settle(999);
      expect(calls).toBe(1);
      await settle(1);
      expect(calls).toBe(2);
      await settle(2000);
      expect(calls).toBe(3);
      expect(sockets.opened).toHaveLength(1);
    });
  });

  describe('leaving the chat and coming back', () => {
    it('shows no connection until the new socket is ready, then sends on it', async () => {
      const { bloc, socket } = await connected();
      await bloc.closeSocket();
      expect(bloc.state.isWebSocketConnected).toBe(false);
      expect(socket.isClosed).toBe(true);
      void bloc.initData('PR', 10);
      await settle();
      expect(bloc.state.isWebSocketConnected).toBe(false);
      const again = await ready();
      expect(again).not.toBe(socket);
      expect(bloc.state.isWebSocketConnected).toBe(true);
      bloc.onSendMessage('back');
      expect(bloc.state.messages.filter((message) => message.isNotSent)).toEqual([]);
      expect(kinds(again)).toEqual(['token', 'message']);
      expect(kinds(socket)).toEqual(['token']);
    });

    it.each<[string, (bloc: Built) => Promise<unknown>]>([
      ['while the session is being found', async () => undefined],
      ['while the terms are being accepted', (bloc) => bloc.changeAgreeChatTerms()],
    ])('opens no socket once the page was left %s', async (_name, start) => {
      // The executor puts the resolver here when the session is asked for, so settle has to run
      // before release is called.
      let release: (value: Result<ChatSessionEntity>) => void = () => undefined;
      const bloc = await build({ agreed: true, sessions: () => new Promise((resolve) => (release = resolve)) });
      void bloc.initData();
      void start(bloc);
      await settle();
      await bloc.closeSocket();
      // The session arrives after the page was left. Its history may still be shown, but the
      // attempt it belonged to is out of date, so no socket may follow.
      release(Result.ok(new ChatSessionEntity({ uuid })));
      await settle(120_000);
      expect(sockets.opened).toEqual([]);
      expect(bloc.state.isWebSocketConnected).toBe(false);
      // The history still shows.
      expect(bloc.state.messages).toEqual([...presets, consent, ...sorted]);
    });

    it('shows no error for a session load that fails after the page was left', async () => {
      let fail: (error: unknown) => void = () => undefined;
      const bloc = await build({ agreed: true, sessions: () => new Promise((_resolve, reject) => (fail = reject)) });
      // As the screen would, this asks for a reconnect on any error state, so a late error would
      // show up as a second session call.
      bloc.subscribe((state) => {
        if (state.isError) void bloc.reconnect();
      });
      void bloc.initData();
      await settle();
      await bloc.closeSocket();
      fail(new ErrorException('error'));
      await settle(120_000);
      expect(bloc.state.isError).toBe(false);
      expect(bloc.fetchSessions).toHaveBeenCalledTimes(1);
      expect(getIt.get(Logger).history.map((entry) => entry.message).filter((message) => message.startsWith('error: '))).toEqual([]);
    });

    it('opens one socket when the page is left and opened again while the session is still being found', async () => {
      // Every session call adds its resolver, so the test can answer the first opening and the
      // second one together.
      const releases: ((value: Result<ChatSessionEntity>) => void)[] = [];
      const bloc = await build({ agreed: true, sessions: () => new Promise((resolve) => releases.push(resolve)) });
      void bloc.initData();
      await settle();
      await bloc.closeSocket();
      void bloc.initData();
      await settle();
      // Leaving the page voided the ticket of the first opening, so of the two that wait for a
      // session just one may reach a socket.
      releases.forEach((release) => release(Result.ok(new ChatSessionEntity({ uuid }))));
      await settle();
      expect(sockets.opened).toHaveLength(1);
      await ready();
      expect(bloc.state.isWebSocketConnected).toBe(true);
    });

    it.each<[string, (bloc: Built) => Promise<unknown>]>([
      ['the page is left', (bloc) => bloc.closeSocket()],
      ['the holder is closed', (bloc) => bloc.close()],
    ])('stops a retry that was waiting when %s', async (_name, leave) => {
      const { bloc, socket } = await connected();
      socket.drop();
      await leave(bloc);
      // Even a reconnect asked for afterwards must not start anything: in ChatConnection, failed
      // schedules nothing once stop has cleared active.
      await bloc.reconnect();
      await settle(120_000);
      expect(sockets.opened).toEqual([socket]);
    });

    it('retries nothing for a holder whose page never opened', async () => {
      const bloc = await build({ agreed: true });
      // connect alone opens a socket but does not count as opening the page. ChatConnection then
      // stays inactive, and its failed schedules no retry after the drop.
      void bloc.connect();
      await settle();
      sockets.last!.drop();
      await settle(120_000);
      expect(sockets.opened).toHaveLength(1);
    });

    it('drops a reload that lands after the chat was cleared', async () => {
      let release: (value: Result<{ items: readonly Message[] }>) => void = () => undefined;
      const bloc = await build({ history: () => new Promise((resolve) => (release = resolve)) });
      await expectStates({
        build: () => bloc,
        seed: ChatState.initial.copyWith({ sessionId: uuid }),
        act: async (holder) => {
          // The reload is left hanging, the chat cleared, and only then does the history arrive.
          // Its result belongs to the old chat, so the cleared state must be the last one.
          const reload = holder.fetchNewMessage();
          await holder.clearState();
          release(Result.ok({ items: history }));
          await reload;
        },
        expect: [ChatState.initial],
      });
    });

    it('asks for no history without a session', async () => {
      const bloc = await build();
      await bloc.fetchNewMessage();
      expect(bloc.fetchSessionMessages).not.toHaveBeenCalled();
    });

    it('lets go of a socket that opens after the page was left, and retries nothing', async () => {
      const bloc = await build({ agreed: true });
      void bloc.initData();
      await settle();
      const socket = sockets.last!;
      await bloc.closeSocket();
      socket.accept();
      await settle(120_000);
      expect(socket.sent).toEqual([]);
      expect(sockets.opened).toEqual([socket]);
    });
  });

  describe('resending', () => {
    it('keeps every other message where it was', async () => {
      const bloc = await build({ agreed: true });
      void bloc.initData();
      await settle();
      bloc.onSendMessage('early');
      const socket = await ready();
      bloc.onSendMessage('later');
      const [early] = bloc.state.messages.filter((message) => message.isNotSent);
      const before = bloc.state.messages;
      bloc.resendMessage(early!);
      // The resent message keeps its place and its createdAt, ahead of "later", though on the
      // socket it goes out after it.
      expect(bloc.state.messages).toEqual([...presets, consent, ...sorted, new Message({ content: 'early', role: 'user', createdAt: early!.createdAt }), before.at(-1)]);
      expect(socket.sent.slice(1)).toEqual([JSON.stringify({ message: 'later' }), JSON.stringify({ message: 'early' })]);
    });

    it('leaves a message that is not in the chat, or already sent, alone', async () => {
      const { bloc, socket } = await connected();
      bloc.onSendMessage('sent');
      const before = bloc.state;
      bloc.resendMessage(before.messages.at(-1)!);
      bloc.resendMessage(new Message({ content: 'stranger', role: 'user', isNotSent: true }));
      expect(bloc.state).toBe(before);
      expect(kinds(socket)).toEqual(['token', 'message']);
    });
  });

  describe('a change of session', () => {
    function followed() {
      const listeners: ((state: AuthenticationState) => void)[] = [];
      // A session reduced to its listeners: subscribe hands back the function that takes the
      // listener out again, so tell reaches only those still subscribed. Any authentication state
      // can thus be told without the events that lead to it.
      const fake = { subscribe: (listener: (state: AuthenticationState) => void) => (listeners.push(listener), () => listeners.splice(listeners.indexOf(listener), 1)), add: vi.fn() };
      return { fake, tell: (state: AuthenticationState) => listeners.forEach((listener) => listener(state)) };
    }

    // The rows come from authenticationStates and the expected result from endsSession, so a state
    // added there is tested too, and the chat must clear for exactly the states that end a
    // session.
    it.each(authenticationStates.map((type) => [type, endsSession(AuthenticationState[type])] as const))('to %s clears the chat: %s', async (type, clears) => {
      // Run for what it sets up, the platform and the sockets; the chat under test is made below
      // with the fake session.
      await build({ agreed: true });
      const { fake, tell } = followed();
      const chat = new ChatBloc({ fetchSessions: theSession, fetchSessionMessages: theHistory() } as unknown as ChatUseCase, {
        session: fake as unknown as AuthenticationBloc,
        analytics: new AmplitudeCubit(platform.analytics, ''),
        preferences: getIt.get(PreferencesStore),
        logger: getIt.get(Logger),
        sockets,
        socketBase: 'wss://chat.example',
      });
      void chat.initData();
      await settle();
      const own = await ready();
      chat.textController.setText('draft');
      const before = chat.state;
      tell(AuthenticationState[type]);
      await settle(60_000);
      expect(chat.state).toEqual(clears ? ChatState.initial : before);
      expect(chat.textController.text).toBe(clears ? '' : 'draft');
      expect(own.isClosed).toBe(clears);
      await settle(60_000);
      expect(sockets.opened).toEqual([own]);
      await chat.close();
      // A closed holder no longer follows the session, so even a state that ends it must change
      // nothing now.
      tell(AuthenticationState.unAuthenticatedStateLogin);
      expect(chat.state).toEqual(clears ? ChatState.initial : before.copyWith({}));
    });
  });

  describe('a failure that is not the session\'s', () => {
    // None of the three may touch the shown list; they differ in whether the session is ended,
    // which only the UnauthorizedException does.
    it.each<[string, unknown, LoggedOut[]]>([
      ['a cut connection', offline, []],
      ['a server error', new ErrorException('error'), []],
      ['a refused session', unusable, [new LoggedOut()]],
    ])('on reloading the history: %s', async (_name, error, events) => {
      const bloc = await build({ history: thrown(error) });
      const sent = sessionEvents();
      await expectStates({
        build: () => bloc,
        seed: ChatState.initial.copyWith({ sessionId: uuid, messages: [ai('old')] }),
        act: (holder) => holder.fetchNewMessage(),
        expect: [],
      });
      expect(sent.mock.calls.map(([event]) => event)).toEqual(events);
    });

    // Unlike a failed initData, a failure here leaves isError false. The consent stands, the
    // session is asked for once with no retry, and the error is logged, except for the refused
    // session, which sends LoggedOut instead.
    it.each<[string, unknown, LoggedOut[], string | undefined]>([
      ['a cut connection', offline, [], 'error: TypeError: Failed to fetch'],
      ['a server error', new ErrorException('error'), [], 'error: ErrorException(message: error)'],
      ['a refused session', unusable, [new LoggedOut()], undefined],
    ])('on accepting the terms: %s', async (_name, error, events, logged) => {
      const bloc = await build({ sessions: thrown(error) });
      const sent = sessionEvents();
      await bloc.changeAgreeChatTerms();
      await settle(60_000);
      expect(sent.mock.calls.map(([event]) => event)).toEqual(events);
      const log = getIt.get(Logger).history.map((entry) => entry.message);
      if (logged) expect(log).toContain(logged);
      else expect(log.filter((message) => message.startsWith('error: '))).toEqual([]);
      expect(bloc.state.isAgreeChatTerms).toBe(true);
      expect(bloc.state.isError).toBe(false);
      expect(bloc.fetchSessions).toHaveBeenCalledTimes(1);
      expect(sockets.opened).toEqual([]);
    });
  });

  describe('one answer after another', () => {
    const answer = (socket: FakeChatSocket, ...pieces: string[]) => {
      for (const message of pieces) socket.frame({ event: 'stream', message });
      socket.frame({ event: 'end' });
    };
    // Leaves out messages that are localization keys. The history's "second" is an ordinary answer
    // and stays, so it comes first in the expected list.
    const answers = (bloc: ChatBloc) => bloc.state.messages.filter((message) => message.role === 'AI' && !message.isLocalizationKey).map((message) => message.content);

    it('starts the second answer on one socket with no text of the first', async () => {
      const { bloc, socket } = await connected();
      answer(socket, 'one ', 'two');
      // Had the buffer survived the first "end", this answer would read "one twothree".
      answer(socket, 'three');
      expect(answers(bloc)).toEqual(['second', 'one two', 'three']);
    });

    // Each cut returns the socket on which the next answer comes. A stall keeps the socket open,
    // so it is the same one; after a drop or a replacement it is the new socket, made after the
    // first wait of 1 s and brought to "ready".
    it.each<[string, (bloc: ChatBloc, socket: FakeChatSocket) => Promise<FakeChatSocket>]>([
      ['a stalled one', async (_bloc, socket) => (await settle(30_000), socket)],
      ['one cut by a dropped socket', async (_bloc, socket) => (socket.drop(), await settle(1000), ready())],
      ['one cut by a replaced socket', async (bloc) => (await bloc.reconnect(), await settle(1000), ready())],
    ])('starts the answer after %s with no leftover text', async (_name, cut) => {
      const { bloc, socket } = await connected();
      socket.frame({ event: 'stream', message: 'lost' });
      const next = await cut(bloc, socket);
      expect(bloc.state.isBotTyping).toBe(false);
      answer(next, 'fresh');
      expect(answers(bloc).at(-1)).toBe('fresh');
      expect(bloc.state.messages.filter((message) => message.isBotTyping)).toEqual([]);
    });

    it('shows the typing bubble on the assistant\'s side, once, at the end', async () => {
      const { bloc, socket } = await connected();
      const before = bloc.state.messages;
      socket.frame({ event: 'stream', message: 'a' });
      socket.frame({ event: 'stream', message: 'b' });
      expect(typingPlaceholder).toBe('OLVU печатает');
      expect(bloc.state.messages).toEqual([...before, new Message({ content: typingPlaceholder, role: 'AI', createdAt: '2026-12-21T09:00:00.000', isBotTyping: true })]);
    });
  });

  describe('after the last attempt', () => {
    /** A chat whose every socket is refused, left until the attempts ran out. */
    async function givenUp() {
      const bloc = await build({ agreed: true });
      const port = sockets;
      const open = port.open.bind(port);
      let refuse = true;
      port.open = (url, listener) => {
        const socket = open(url, listener);
        // Put off to a microtask for the same reason as in attempts above: the connection must be
        // waiting for the socket before it is refused.
        if (refuse) queueMicrotask(() => port.last!.drop(1006));
        return socket;
      };
      void bloc.initData();
      // The eighth refusal comes at 91 s, so 400 s is past the last attempt.
      await settle(400_000);
      expect(sockets.opened).toHaveLength(8);
      return { bloc, accept: () => (refuse = false) };
    }

    it('says it has no connection, and no more until it tries again', async () => {
      const { bloc } = await givenUp();
      expect(bloc.state).toMatchObject({ isNoConnection: true, isWebSocketConnected: false });
      await settle(600_000);
      expect(sockets.opened).toHaveLength(8);
    });

    it.each<[string, (bloc: Built) => unknown]>([
      ['asked to', (bloc) => bloc.retryNow()],
      ['the user sends', (bloc) => bloc.onSendMessage('anyone?')],
      [
        'the user resends',
        (bloc) => {
          const early = new Message({ content: 'x', role: 'user', isNotSent: true });
          // emit is not public, hence the cast. The unsent message has to be in the list first,
          // because resendMessage ignores one that is not.
          (bloc as unknown as { emit(next: ChatState): void }).emit(bloc.state.copyWith({ messages: [...bloc.state.messages, early] }));
          bloc.resendMessage(early);
        },
      ],
      ['the page opens again', (bloc) => bloc.initData()],
    ])('tries once more at once when %s, and connects', async (_name, ask) => {
      const { bloc, accept } = await givenUp();
      accept();
      ask(bloc);
      // No time passes here, so the ninth socket comes at once and not after a wait.
      await settle();
      expect(sockets.opened).toHaveLength(9);
      expect(bloc.state.isNoConnection).toBe(false);
      await ready();
      expect(bloc.state).toMatchObject({ isNoConnection: false, isWebSocketConnected: true });
    });

    it('starts the spaced attempts over when the new attempt fails too', async () => {
      const { bloc } = await givenUp();
      // Sockets are still refused. The new attempt begins with the failures back at 0, so its own
      // failure is the first and the next attempt follows after 1 s. Had the count stayed at 8,
      // the ninth failure would end the retries at once.
      bloc.retryNow();
      await settle();
      expect(sockets.opened).toHaveLength(9);
      expect(bloc.state.isNoConnection).toBe(false);
      await settle(999);
      expect(sockets.opened).toHaveLength(9);
      await settle(1);
      expect(sockets.opened).toHaveLength(10);
    });

    it.each<[string, (bloc: Built) => Promise<unknown>]>([
      ['once the page is left', (bloc) => bloc.closeSocket()],
      ['once the chat is cleared', (bloc) => bloc.clearState()],
    ])('asks for no attempt %s', async (_name, before) => {
      const { bloc } = await givenUp();
      await before(bloc);
      expect(bloc.state.isNoConnection).toBe(false);
      // restart answers false once stop has made the connection inactive, so even a direct request
      // opens nothing.
      bloc.retryNow();
      await settle(60_000);
      expect(sockets.opened).toHaveLength(8);
    });

    it('asks for no second attempt while one is under way', async () => {
      const { bloc, accept } = await givenUp();
      accept();
      // Asked twice in one tick, then again with a socket opened but not yet "ready", and once
      // through a message: all of these fall on the attempt under way.
      bloc.retryNow();
      bloc.retryNow();
      await settle();
      bloc.retryNow();
      bloc.onSendMessage('hello?');
      await settle();
      expect(sockets.opened).toHaveLength(9);
    });

    it('asks for nothing before the terms are accepted, nor while connected', async () => {
      const fresh = await build();
      await fresh.initData();
      fresh.retryNow();
      await settle(60_000);
      expect(sockets.opened).toEqual([]);
      // connected builds again and replaces the module's sockets, so the count below is about the
      // second holder alone.
      const { bloc } = await connected();
      bloc.retryNow();
      await settle(60_000);
      expect(sockets.opened).toHaveLength(1);
    });
  });
});
