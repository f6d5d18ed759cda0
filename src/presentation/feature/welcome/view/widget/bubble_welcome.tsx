/*
 * Draws one scripted line as a chat bubble: the speaker flag picks the side of the tail and the
 * text colour, and the message's `content` is used as a translation key, not as finished text.
 */
import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { sp } from '#/core/theme/scale';
import type { messagelist } from '#/core/constants/global_general_constants';
import { ChatBubblePainter } from '#/presentation/feature/olvu/view/widget/bubble_painter';

export type WelcomeMessage = (typeof messagelist)[number];

/** One preset chat bubble of the welcome page: the assistant's tail on the right, the user's on the left. */
export function BubbleWelcome({ isAI, message }: { readonly isAI: boolean; readonly message: WelcomeMessage }) {
  const { t } = useTranslation();
  // `isUser` receives `isAI` unnegated: the painter's user side is what puts the assistant's tail
  // on the right here, so negating it would swap the tails.
  return (
    <ChatBubblePainter color="var(--color-chat-bubble-welcome)" tailWidth={10} tailHeight={15} isUser={isAI}>
      <p
        style={{
          ...FontConstant.appNormalFont,
          fontSize: sp(16),
          fontWeight: 400,
          color: isAI ? 'var(--color-chat-assistant-text)' : 'var(--color-grey555)',
          margin: 0,
          padding: 8,
        }}
      >
        {t(message.content)}
      </p>
    </ChatBubblePainter>
  );
}
