/*
 * Turns the constant message list into rows, choosing each row's side from the message's role and
 * leaving the drawing of the bubble to `BubbleWelcome`.
 */
import { w } from '#/core/theme/scale';
import { messagelist } from '#/core/constants/global_general_constants';
import { BubbleWelcome } from './bubble_welcome';
import styles from './welcome_chat_list.module.css';

/** The scripted chat: the user's bubbles from the start of the line, the assistant's from its end. */
export function WelcomeChatList() {
  // The index can serve as key because rows come straight from an imported constant and are not
  // reordered or filtered here.
  return (
    <ul className={styles.list} aria-label="OLVU">
      {messagelist.map((message, index) => {
        // The match is exact, so a role other than 'AI' is laid out as the user's.
        const isAI = message.role === 'AI';
        return (
          <li key={index} className={styles.row} data-role={message.role} style={{ justifyContent: isAI ? 'flex-end' : 'flex-start' }}>
            {isAI ? <span className={styles.gap} style={{ width: w(40) }} /> : null}
            <div className={styles.bubble}>
              <BubbleWelcome isAI={isAI} message={message} />
            </div>
            {isAI ? null : <span className={styles.gap} style={{ width: w(40) }} />}
          </li>
        );
      })}
    </ul>
  );
}
