import type { TFunction } from 'i18next';
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '#/core/bloc';
import type { ConnectivityPort } from '#/core/platform/connectivity_port';
import { platform } from '#/core/platform/platform_registry';
import { usePageVisible } from '#/core/router/router_scope';
import { FontConstant } from '#/core/theme/font';
import { h, r, sp, w } from '#/core/theme/scale';
import { extractText } from '#/core/utils/extension';
import { useLaunchContext, type LaunchContext } from '#/core/utils/package';
import type { Message } from '#/domain/entities/message';
import { AppHideKeyBoardWidget } from '#/presentation/widgets/components/app_hide_keyboard_widget';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { BackArrow } from '#/presentation/widgets/components/custom_appbar';
import { CustomButton } from '#/presentation/widgets/components/custom_button';
import type { ChatBloc } from '../bloc/olvu_chat_bloc';
import type { ChatState } from '../bloc/olvu_chat_state';
import { ChatBubblePainter } from './widget/bubble_painter';
import { GroupHeaderDate, messageDay } from './widget/group_date_header';
import { OLVUIcon } from './widget/olvu_icon';
import { loadPlayer, TypingAnimation } from './widget/typing_animation';
import styles from './olvu_chat_screen.module.css';

/** What a bubble shows of a message: a key translated, any other text without "#" and "*". */
export function messageText(message: Message, translate: (key: string) => string): string {
  return message.isLocalizationKey ? translate(message.content) : message.content.replace(/[#*]/g, '');
}

// A message's time never changes, so its day is read once; one without a time is today's.
const dayKeys = new WeakMap<Message, string>();

function dayKeyOf(message: Message, now: Date): string {
  if (message.createdAt === undefined) return messageDay(undefined, now).key;
  let key = dayKeys.get(message);
  if (key === undefined) {
    key = messageDay(message.createdAt, now).key;
    dayKeys.set(message, key);
  }
  return key;
}

/** The messages newest first, each marked when it is the top-most of its day and so opens a day header. */
export function groupedMessages(messages: readonly Message[], now: Date = new Date()) {
  const days = messages.map((message) => dayKeyOf(message, now));
  return messages.map((message, index) => ({ message, index, opensDay: index === 0 || days[index - 1] !== days[index] })).reverse();
}

/** The chat page: the app bar with the avatar, then the conversation over its background. */
export function OLVUScreen({ index, status, chat }: { readonly index: number; readonly status: string; readonly chat: ChatBloc }) {
  return (
    <main className={styles.page}>
      <OlvuAppBar index={index} status={status} chat={chat} />
      <WebSocketDemo chat={chat} />
    </main>
  );
}

function OlvuAppBar({ index, status, chat }: { readonly index: number; readonly status: string; readonly chat: ChatBloc }) {
  const { t } = useTranslation();
  const { isWebSocketConnected, isBotTyping } = useBlocState(chat);
  return (
    <header className={styles.appBar} style={{ height: h(64) }}>
      <div className={styles.leading} style={{ width: w(56) }}>
        <BackArrow asset="assets/svg/ic_backbutton_2.svg" size={22} />
      </div>
      <OLVUIcon connected={isWebSocketConnected} index={index} status={status} />
      <div className={styles.titles} style={{ marginLeft: w(10) }}>
        <h1 className={styles.title} style={FontConstant.bodyText2W600TextStyleFont('var(--color-grey555)')}>
          {t('olvu')}
        </h1>
        {isBotTyping ? (
          <span className={styles.typing} role="status">
            <span style={FontConstant.headLine5W600TextStyleFont('var(--color-unselected-tab)')}>{t('typing')}</span>
            <TypingAnimation width={w(30)} height={w(10)} />
          </span>
        ) : null}
      </div>
    </header>
  );
}

/** The conversation, the consent button or the input bar; an error state asks for a new connection. */
export function WebSocketDemo({ chat, connectivity = platform().connectivity }: { readonly chat: ChatBloc; readonly connectivity?: ConnectivityPort }) {
  const state = useBlocState(chat);
  useBlocListener(chat, (next) => {
    if (next.isError) void chat.reconnect();
  });
  // Leaving the page closes the socket; the next opening connects again.
  useEffect(() => () => void chat.closeSocket(), [chat]);
  useRetryWhenBack(chat, connectivity);
  // The typing animation is ready before the first answer streams, so that its start costs no frame.
  useEffect(() => {
    const load = () => void loadPlayer().catch(() => undefined);
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(load);
    else window.setTimeout(load, 200);
  }, []);
  return (
    <div className={styles.body}>
      <AssetPicture asset="assets/images/chat_background.png" className={styles.background} style={{ objectFit: 'fill' }} />
      <AppHideKeyBoardWidget>
        <div className={styles.content}>
          <MessageList messages={state.messages} chat={chat} />
          {state.isAgreeChatTerms ? (
            <ChatInputBar state={state} chat={chat} />
          ) : (
            <div className={styles.consent} style={{ padding: `${h(12)}px ${w(16)}px` }}>
              <CustomButton width={Infinity} title="acceptTerm" onTap={() => void chat.changeAgreeChatTerms()} />
            </div>
          )}
        </div>
      </AppHideKeyBoardWidget>
    </div>
  );
}

/**
 * A chat that gave up tries again as soon as it has a chance: the phone is back online, the app
 * comes back to the front, or the chat page is on top again after a page above it closed.
 */
function useRetryWhenBack(chat: ChatBloc, connectivity: ConnectivityPort) {
  const onTop = usePageVisible();
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    if (onTop && !wasOnTop.current) chat.retryNow();
    wasOnTop.current = onTop;
  }, [chat, onTop]);
  useEffect(() => connectivity.onReconnect(() => chat.retryNow()), [chat, connectivity]);
  useEffect(() => {
    const shown = () => {
      if (document.visibilityState === 'visible') chat.retryNow();
    };
    document.addEventListener('visibilitychange', shown);
    return () => document.removeEventListener('visibilitychange', shown);
  }, [chat]);
}

/** The one line a chat that gave up shows, with a way to try again. */
function NoConnectionLine({ chat }: { readonly chat: ChatBloc }) {
  const { t } = useTranslation();
  return (
    <div className={styles.noConnection} role="status">
      <span style={FontConstant.headLine14W500TextStyleFont('var(--color-chat-offline)')}>{t('chatNoConnection')}</span>
      <button type="button" className={styles.resend} onClick={() => chat.retryNow()} style={FontConstant.headLine14W500TextStyleFont('var(--color-grey555)')}>
        {t('retry')}
      </button>
    </div>
  );
}

function blurFocused() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** How many of the newest messages the chat opens with: a screen and a half. */
export const messagesPerPage = 15;
/** How many older messages each approach of the top adds. */
export const olderMessagesPerPage = 30;

function MessageList({ messages, chat }: { readonly messages: readonly Message[]; readonly chat: ChatBloc }) {
  const { t, i18n } = useTranslation();
  const context = useLaunchContext();
  const rows = useMemo(() => groupedMessages(messages), [messages]);
  const [firstShown, setFirstShown] = useState(Number.POSITIVE_INFINITY);
  // Older messages come in as the top is reached; new ones at the bottom never push any out.
  const first = Math.min(firstShown, Math.max(0, messages.length - messagesPerPage));
  const shown = useMemo(() => rows.filter((row) => row.index >= first), [rows, first]);
  const listRef = useRef<HTMLElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const top = topRef.current;
    if (first === 0 || !top || typeof IntersectionObserver === 'undefined') return;
    // The rows are drawn from the bottom up, so adding older ones above keeps what is on screen in place.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setFirstShown(Math.max(0, first - olderMessagesPerPage));
      },
      { root: listRef.current, rootMargin: '1200px 0px 0px 0px' },
    );
    observer.observe(top);
    return () => observer.disconnect();
  }, [first]);
  // Without a way to see the top coming (an old web view), every message is drawn.
  const rendered = typeof IntersectionObserver === 'undefined' ? rows : shown;
  return (
    // The list scrolls, so a keyboard must be able to reach it.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <section ref={listRef} className={styles.list} aria-label={t('chatMessages')} tabIndex={0} onTouchMove={blurFocused} style={{ padding: `${h(8)}px ${w(12)}px` }}>
      {rendered.map(({ message, index, opensDay }) => (
        // Newest first in a list drawn from the bottom up: the oldest at the top, opened at the bottom.
        <MessageRow key={index} message={message} opensDay={opensDay} chat={chat} context={context} t={t} language={i18n.language} />
      ))}
      {rendered.length < rows.length ? <div ref={topRef} className={styles.olderMessages} /> : null}
    </section>
  );
}

/** One message under the header of its day, if it opens one; it draws again only when it changes. */
const MessageRow = memo(function MessageRow({
  message,
  opensDay,
  chat,
  context,
  t,
  language,
}: {
  readonly message: Message;
  readonly opensDay: boolean;
  readonly chat: ChatBloc;
  readonly context: LaunchContext;
  readonly t: TFunction;
  readonly language: string;
}) {
  return (
    <div className={styles.row}>
      {opensDay ? <GroupHeaderDate date={messageDay(message.createdAt).date} language={language} /> : null}
      <MessageCard message={message} chat={chat} context={context} t={t} />
    </div>
  );
});

/** One bubble; its texts come translated from the list, which asks for the translations once. */
export const MessageCard = memo(function MessageCard({
  message,
  chat,
  context,
  t,
}: {
  readonly message: Message;
  readonly chat: ChatBloc;
  readonly context: LaunchContext;
  readonly t: TFunction;
}) {
  const isAssistant = message.role === 'AI';
  const textStyle: CSSProperties = {
    ...FontConstant.appNormalFont,
    fontSize: sp(16),
    color: isAssistant ? 'var(--color-chat-assistant-text)' : 'var(--color-grey555)',
  };
  return (
    <div className={isAssistant ? styles.assistantRow : styles.userRow} style={{ [isAssistant ? 'paddingRight' : 'paddingLeft']: w(50), marginBottom: h(8) }}>
      <ChatBubblePainter color={isAssistant ? 'var(--color-white)' : 'var(--color-chat-bubble-user)'} isUser={!isAssistant} className={styles.bubble}>
        <div style={{ padding: `${h(10)}px ${w(12)}px ${h(12)}px` }}>
          {message.isBotTyping ? (
            <span role="status" aria-label={t('typing')}>
              <TypingAnimation width={w(48)} height={w(16)} />
            </span>
          ) : (
            <p className={styles.text} style={textStyle}>
              {extractText(messageText(message, t), textStyle, context)}
            </p>
          )}
        </div>
      </ChatBubblePainter>
      {message.isNotSent ? (
        <div className={styles.notSent}>
          <span style={{ ...FontConstant.headLine14W500TextStyleFont('var(--color-chat-offline)') }}>{t('messageNotSent')}</span>
          <button type="button" className={styles.resend} onClick={() => chat.resendMessage(message)} style={FontConstant.headLine14W500TextStyleFont('var(--color-grey555)')}>
            {t('resend')}
          </button>
        </div>
      ) : null}
    </div>
  );
});

function useFieldText(chat: ChatBloc): string {
  const controller = chat.textController;
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
    () => controller.text,
  );
}

/** The suggestion toggle and chips, and the message field with its send icon. */
function ChatInputBar({ state, chat }: { readonly state: ChatState; readonly chat: ChatBloc }) {
  const { t } = useTranslation();
  const text = useFieldText(chat);
  const enabled = state.isWebSocketConnected && !state.isBotTyping;

  const _toggleVisibility = () => void chat.toggleVisibility();
  const _sendQuestionsMessage = (question: string) => {
    if (state.isBotTyping) return;
    chat.onSendMessage(question, { isQuestion: true });
    void chat.toggleVisibility();
    chat.textController.clear();
  };
  const _sendMessage = () => {
    if (!enabled) return;
    const typed = chat.textController.text;
    if (typed !== '') chat.onSendMessage(typed);
    chat.textController.clear();
  };

  return (
    <div className={styles.inputBar} style={{ padding: `${h(4)}px ${w(12)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))` }}>
      {state.isNoConnection ? <NoConnectionLine chat={chat} /> : null}
      {state.suggestions.length > 0 && state.isWebSocketConnected ? (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={state.isOpenSuggestions}
          aria-label={t(state.isOpenSuggestions ? 'hideSuggestions' : 'showSuggestions')}
          onClick={_toggleVisibility}
        >
          <AssetPicture asset={state.isOpenSuggestions ? 'assets/svg/downside_arrow.svg' : 'assets/svg/upside_arrow.svg'} width={w(32)} height={w(16)} />
        </button>
      ) : null}
      {state.isOpenSuggestions ? (
        <div className={styles.chips} role="group" aria-label={t('suggestedQuestions')} style={{ gap: w(8), paddingBottom: h(8) }}>
          {state.suggestions.map((key) => (
            <button
              key={key}
              type="button"
              className={styles.chip}
              style={{ ...FontConstant.headLine5W500TextStyleFont('var(--color-grey555)'), borderRadius: r(16), padding: `0 ${w(12)}px` }}
              onClick={() => _sendQuestionsMessage(t(key))}
            >
              {t(key)}
            </button>
          ))}
        </div>
      ) : null}
      <div className={styles.field} data-enabled={enabled} style={{ borderRadius: r(24) }}>
        <textarea
          className={styles.textarea}
          aria-label={t('inputHere')}
          placeholder={t('inputHere')}
          autoCapitalize="sentences"
          rows={1}
          value={text}
          disabled={!enabled}
          onChange={(event) => chat.textController.setText(event.target.value)}
          style={{ ...FontConstant.appNormalFont, fontSize: sp(15), padding: `${h(12)}px ${w(16)}px` }}
        />
        <button type="button" className={styles.send} aria-label={t('sendMessage')} disabled={!enabled} onClick={_sendMessage}>
          <AssetPicture asset="assets/svg/ic_chat_button.svg" width={w(36)} height={w(36)} />
        </button>
      </div>
    </div>
  );
}
