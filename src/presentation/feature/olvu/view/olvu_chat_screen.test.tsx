import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalGeneralConsts } from '#/core/constants/global_general_constants';
import { FakeChatSocketPort } from '#/core/platform/fake_chat_socket';
import { Storage } from '#/core/services/global_storage_service';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { Message } from '#/domain/entities/message';
import type { ChatUseCase } from '#/domain/usecases/chat_use_case';
import { PageVisibleContext } from '#/core/router/router_scope';
import { getIt } from '#/injectable';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import type { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { testI18n } from '#/test/render_page';
import { ChatBloc } from '../bloc/olvu_chat_bloc';
import { ChatState } from '../bloc/olvu_chat_state';
import { messagesPerPage, olderMessagesPerPage, WebSocketDemo } from './olvu_chat_screen';
import { messageDay } from './widget/group_date_header';

// The animation engine draws on a canvas, which the test DOM has not got.
vi.mock('./widget/typing_animation', () => ({ TypingAnimation: () => <span data-typing-animation />, loadPlayer: () => new Promise(() => undefined) }));

// Every text bubble lays its text out through `extractText` on each of its renders, so its calls count them.
const drawnTexts = vi.hoisted(() => [] as string[]);
vi.mock('#/core/utils/extension', async (importOriginal) => {
  const original = await importOriginal<typeof import('#/core/utils/extension')>();
  return {
    ...original,
    extractText: (...args: Parameters<typeof original.extractText>) => {
      drawnTexts.push(args[0]);
      return original.extractText(...args);
    },
  };
});

const presets = GlobalGeneralConsts.chatOlvuFirstMessage;
const ai = (content: string, createdAt?: string) => new Message({ content, role: 'AI', createdAt });
const user = (content: string, createdAt?: string) => new Message({ content, role: 'user', createdAt });

let platform: TestPlatform;

async function chatIn(state: ChatState): Promise<ChatBloc> {
  platform = await configureForTest();
  const bloc = new ChatBloc({} as ChatUseCase, {
    session: { subscribe: () => () => undefined } as unknown as AuthenticationBloc,
    analytics: new AmplitudeCubit(platform.analytics, ''),
    preferences: getIt.get(PreferencesStore),
    tokens: Storage._instance,
    logger: getIt.get(Logger),
    sockets: new FakeChatSocketPort(),
    socketBase: 'ws://chat.test',
  });
  (bloc as unknown as { emit(next: ChatState): void }).emit(state);
  return bloc;
}

async function show(state: ChatState, texts: Record<string, string> = {}) {
  const chat = await chatIn(state);
  const i18n = await testI18n('en');
  i18n.addResourceBundle('en', 'translation', texts, true, true);
  const wrapper = ({ children }: { children: ReactNode }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
  render(<WebSocketDemo chat={chat} />, { wrapper });
  return chat;
}

const connected = ChatState.initial.copyWith({ isWebSocketConnected: true });
/** The texts of the day headers, top to bottom; an empty header reads as "". */
const headers = (list: HTMLElement) =>
  [...list.querySelectorAll('[data-day-header]')].reverse().map((header) => header.textContent ?? '');

describe('the chat body', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 2, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('heads the presets with an empty day and each earlier day with its date, above its top-most message', async () => {
    await show(
      connected.copyWith({
        messages: [
          ...presets,
          user('q1', '2025-02-26T08:00:00Z'),
          ai('a1', '2025-02-26T08:01:00Z'),
          user('q2', '2025-02-27T12:00:00Z'),
          ai('a2', '2025-02-28T22:30:00Z'),
          ai('a3', '2025-03-01T22:30:00Z'),
          user('now', '2025-03-02T04:30:00.000'),
        ],
      }),
    );
    expect(headers(screen.getByRole('region'))).toEqual(['', 'Wednesday, 26 Feb', 'Thursday, 27 Feb', 'Friday, 28 Feb', 'Saturday, 1 Mar', 'Sunday, 2 Mar']);
  });

  it.each<[string, string | undefined, string]>([
    ['a UTC time late in the evening, by its UTC day', '2025-03-01T22:30:00Z', '2025-03-01'],
    ['a time with an offset, by its UTC day', '2025-03-01T22:30:00+00:00', '2025-03-01'],
    ['a phone time without a zone, by the local day', '2025-03-02T04:30:00.000', '2025-03-02'],
    ['no time, as today', undefined, '2025-03-02'],
    ['an unreadable time, as today', 'soon', '2025-03-02'],
  ])('groups %s', (_name, createdAt, day) => {
    expect(messageDay(createdAt).key).toBe(day);
  });

  it.each<[string, Message, string]>([
    ['a backend text without "#" and "*"', ai('**Folic** acid #daily'), 'Folic acid daily'],
    ['a translated key as its text stands', new Message({ content: 'starred', role: 'AI', isLocalizationKey: true }), 'Keep *this* #one'],
  ])('shows %s', async (_name, message, text) => {
    await show(connected.copyWith({ messages: [message] }), { starred: 'Keep *this* #one' });
    expect(within(screen.getByRole('region')).getByText(text)).toBeInTheDocument();
  });

  it.each<[string, Partial<ChatState>, boolean]>([
    ['while the socket is not ready, even with the panel open', { isWebSocketConnected: false, isOpenSuggestions: true }, false],
    ['once the socket is ready', { isWebSocketConnected: true }, true],
  ])('shows the suggestion toggle only %s', async (_name, changes, shown) => {
    await show(ChatState.initial.copyWith({ suggestions: ['mens_1', 'emoji_cry'], ...changes }));
    expect(screen.queryByRole('button', { name: /Suggestions$/i }) !== null).toBe(shown);
    if (changes.isOpenSuggestions) expect(screen.getByRole('button', { name: 'mens_1' })).toBeInTheDocument();
  });

  it('ignores a suggestion tapped while an answer streams, and sends and closes it otherwise', async () => {
    const chat = await show(connected.copyWith({ suggestions: ['mens_1'], isOpenSuggestions: true, isBotTyping: true }));
    const send = vi.spyOn(chat, 'onSendMessage');
    fireEvent.click(screen.getByRole('button', { name: 'mens_1' }));
    expect(send).not.toHaveBeenCalled();
    act(() => (chat as unknown as { emit(next: ChatState): void }).emit(chat.state.copyWith({ isBotTyping: false })));
    fireEvent.click(screen.getByRole('button', { name: 'mens_1' }));
    expect(send).toHaveBeenCalledWith('mens_1', { isQuestion: true });
    await act(() => Promise.resolve());
    expect(chat.state.isOpenSuggestions).toBe(false);
  });

  it('keeps the field and its send icon off until the socket is ready, then sends the typed text and clears it', async () => {
    const chat = await show(ChatState.initial);
    expect(screen.getByRole('textbox', { name: 'inputHere' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'sendMessage' })).toBeDisabled();
    act(() => (chat as unknown as { emit(next: ChatState): void }).emit(connected));
    const send = vi.spyOn(chat, 'onSendMessage');
    fireEvent.change(screen.getByRole('textbox', { name: 'inputHere' }), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: 'sendMessage' }));
    expect(send).toHaveBeenCalledWith(' ');
    expect(chat.textController.text).toBe('');
  });

  it('offers the consent button before the terms, which accepts them', async () => {
    const chat = await show(ChatState.initial.copyWith({ isAgreeChatTerms: false, messages: presets }));
    const accept = vi.spyOn(chat, 'changeAgreeChatTerms').mockResolvedValue();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'acceptTerm' }));
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Message, string]>([
    ['the typing bubble', new Message({ content: 'OLVU печатает', role: 'AI', isBotTyping: true }), 'assistantRow'],
    ['an answer', ai('answer'), 'assistantRow'],
    ['a message of the user', user('question'), 'userRow'],
    ['the consent bubble', GlobalGeneralConsts.chatUserFirstMessage, 'userRow'],
  ])('puts %s on its speaker\'s side', async (_name, message, side) => {
    await show(connected.copyWith({ messages: [message] }));
    const bubble = screen.getByRole('region').querySelector('.assistantRow, .userRow');
    expect(bubble?.className).toBe(side);
  });

  it('says when it has no connection, and tries again on a tap, when the phone is back online and when the app is shown again', async () => {
    const chat = await show(ChatState.initial.copyWith({ isNoConnection: true }), { chatNoConnection: 'No connection' });
    const retry = vi.spyOn(chat, 'retryNow').mockReturnValue();
    expect(screen.getByRole('status')).toHaveTextContent('No connection');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    platform.connectivity.reconnect();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(retry).toHaveBeenCalledTimes(3);
    act(() => (chat as unknown as { emit(next: ChatState): void }).emit(connected));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('tries again when the chat page is on top again, not when it first shows', async () => {
    const chat = await chatIn(ChatState.initial);
    const retry = vi.spyOn(chat, 'retryNow').mockReturnValue();
    const i18n = await testI18n('en');
    const page = (onTop: boolean) => (
      <I18nextProvider i18n={i18n}>
        <PageVisibleContext.Provider value={onTop}>
          <WebSocketDemo chat={chat} />
        </PageVisibleContext.Provider>
      </I18nextProvider>
    );
    const { rerender } = render(page(true));
    expect(retry).not.toHaveBeenCalled();
    rerender(page(false));
    rerender(page(true));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('marks a message that was not sent and resends it on request', async () => {
    const early = new Message({ content: 'early', role: 'user', createdAt: '2025-03-02T08:00:00.000', isNotSent: true });
    const chat = await show(connected.copyWith({ messages: [early] }));
    const resend = vi.spyOn(chat, 'resendMessage');
    expect(screen.getByText('messageNotSent')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'resend' }));
    expect(resend).toHaveBeenCalledWith(early);
  });
});

describe('a long conversation', () => {
  const emit = (chat: ChatBloc, next: ChatState) => act(() => (chat as unknown as { emit(next: ChatState): void }).emit(next));
  const history = Array.from({ length: 60 }, (_, i) =>
    (i % 2 === 0 ? user : ai)(`m${i}`, `2025-03-0${1 + Math.floor(i / 30)}T0${i % 10}:00:00Z`),
  );
  const typingBubble = new Message({ content: '', role: 'AI', isBotTyping: true });

  it.each<[string, (messages: readonly Message[]) => Message[], string[]]>([
    ['a new message arrives', (messages) => [...messages, user('fresh')], ['fresh']],
    ['the answer takes the typing bubble\'s place', (messages) => [...messages.slice(0, -1), ai('answer')], ['answer']],
    ['one message is marked as not sent', (messages) => messages.map((m, i) => (i === 10 ? new Message({ content: m.content, role: m.role, createdAt: m.createdAt, isNotSent: true }) : m)), ['m10']],
  ])('draws again only the bubble that changed when %s', async (_name, change, redrawn) => {
    const chat = await show(connected.copyWith({ messages: [...history, typingBubble], isBotTyping: true }));
    drawnTexts.length = 0;
    emit(chat, chat.state.copyWith({ messages: change(chat.state.messages), isBotTyping: false }));
    expect(drawnTexts).toEqual(redrawn);
  });
});

describe('a long history', () => {
  let reachTop: (() => void) | undefined;
  beforeEach(() => {
    reachTop = undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
        observe() {
          reachTop = () => this.report([{ isIntersecting: true }]);
        }
        disconnect() {
          reachTop = undefined;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const history = Array.from({ length: 75 }, (_, i) => (i % 2 === 0 ? user : ai)(`m${i}`, `2025-03-01T0${i % 10}:00:00Z`));
  const texts = () => [...screen.getByRole('region').querySelectorAll('p')].map((p) => p.textContent).reverse();

  it('opens with the newest messages and adds older ones each time the top is reached, until the first', async () => {
    const chat = await show(connected.copyWith({ messages: history }));
    expect(texts()).toEqual(history.slice(-messagesPerPage).map((m) => m.content));
    act(() => reachTop?.());
    expect(texts()).toEqual(history.slice(-(messagesPerPage + olderMessagesPerPage)).map((m) => m.content));
    while (reachTop) act(() => reachTop?.());
    expect(texts()).toEqual(history.map((m) => m.content));
    expect(reachTop).toBeUndefined();
    // A new message at the bottom pushes none out at the top.
    act(() => (chat as unknown as { emit(next: ChatState): void }).emit(chat.state.copyWith({ messages: [...history, user('fresh')] })));
    expect(texts()).toEqual([...history.map((m) => m.content), 'fresh']);
  });

  it('follows the newest messages until older ones were asked for, and shows a shorter chat whole', async () => {
    const chat = await show(connected.copyWith({ messages: history }));
    const grown = [...history, user('a'), ai('b')];
    act(() => (chat as unknown as { emit(next: ChatState): void }).emit(chat.state.copyWith({ messages: grown })));
    expect(texts()).toEqual(grown.slice(-messagesPerPage).map((m) => m.content));
    act(() => (chat as unknown as { emit(next: ChatState): void }).emit(chat.state.copyWith({ messages: history.slice(0, 5) })));
    expect(texts()).toEqual(history.slice(0, 5).map((m) => m.content));
  });
});
