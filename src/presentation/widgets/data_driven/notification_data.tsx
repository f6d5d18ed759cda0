import { AppColors } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { BackendHtml, type ClassStyles } from '#/presentation/widgets/components/backend_html';
import { PressableCard } from '#/presentation/widgets/components/pressable_card';
import styles from './notification_data.module.css';

/** What the card shows of a notification. */
export interface NotifyItem {
  readonly id: number;
  readonly title: string;
  /** HTML text. */
  readonly body: string;
  readonly isRead: boolean;
}

export interface NotificationDataProps {
  readonly notify: NotifyItem;
  readonly onRead: (id: number) => void;
}

const bodyClassStyles: ClassStyles = { foo: { color: AppColors.contentRed } };

/** One notification: its title, its HTML body and, while unread, the pink dot; a tap marks it read. */
export function NotificationData({ notify, onRead }: NotificationDataProps) {
  return (
    <PressableCard
      label={notify.title}
      className={styles.card}
      onTap={() => {
        if (notify.isRead !== true) onRead(notify.id);
      }}
    >
      <div className={styles.row}>
        <div className={styles.texts}>
          <span className={styles.title}>{notify.title}</span>
          <span className={styles.gap} />
          <BackendHtml html={notify.body} classStyles={bodyClassStyles} className={styles.body} style={FontConstant.headLine14W600TextStyleFont()} />
        </div>
        {notify.isRead !== true ? (
          <span data-unread className={styles.dot} />
        ) : null}
      </div>
    </PressableCard>
  );
}
