/*
 * Shows one notification as a pressable card with its title and HTML body. The read state belongs
 * to the caller: a tap reports the id through onRead, and the dot goes away once the caller passes
 * an item marked as read. The body is drawn by the shared HTML component, with a colour rule for
 * one class.
 */
import { FontConstant } from '#/core/theme/font';
import { h, r, sp, w } from '#/core/theme/scale';
import { BackendHtml, type ClassStyles } from '#/presentation/widgets/components/backend_html';
import { PressableCard } from '#/presentation/widgets/components/pressable_card';
import styles from './notification_data.module.css';

/** What the card shows of a notification. */
export interface NotifyItem {
  readonly id: number;
  /**
   * Shown at the top of the card and also used as the label of its tap.
   */
  readonly title: string;
  /** HTML text. */
  readonly body: string;
  readonly isRead: boolean;
}

export interface NotificationDataProps {
  readonly notify: NotifyItem;
  /**
   * Called with the notification's id, and just for one that is still unread, so tapping a read
   * card again does nothing.
   */
  readonly onRead: (id: number) => void;
}

/**
 * Maps a class name found in the body's HTML to the style it gets. Kept outside the component, so
 * each render passes the same object.
 */
const bodyClassStyles: ClassStyles = { foo: { color: 'var(--color-content-red)' } };

/** One notification: its title, its HTML body and, while unread, the pink dot; a tap marks it read. */
export function NotificationData({ notify, onRead }: NotificationDataProps) {
  return (
    <PressableCard
      label={notify.title}
      className={styles.card}
      style={{ borderRadius: r(8), backgroundColor: 'var(--color-white)', boxShadow: '0 1px 5px var(--color-black10)' }}
      onTap={() => {
        // Anything other than true counts as unread. The dot below uses the same comparison, so a
        // card with a dot is exactly one whose tap is reported; change the two together.
        if (notify.isRead !== true) onRead(notify.id);
      }}
    >
      <div className={styles.row}>
        <div className={styles.texts}>
          <span style={{ ...FontConstant.appNormalFont, color: 'var(--color-accent)', fontSize: sp(16), fontWeight: 600 }}>{notify.title}</span>
          <span style={{ height: h(8) }} />
          <BackendHtml html={notify.body} classStyles={bodyClassStyles} className={styles.body} style={FontConstant.headLine14W600TextStyleFont()} />
        </div>
        {notify.isRead !== true ? (
          <span
            data-unread
            className={styles.dot}
            style={{ marginLeft: w(8), width: w(10), height: w(10), backgroundColor: 'var(--color-accent)' }}
          />
        ) : null}
      </div>
    </PressableCard>
  );
}
