import { useTranslation } from 'react-i18next';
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

const bodyClassStyles: ClassStyles = { foo: { color: 'var(--color-content-red)' } };

/** One notification: its title, its HTML body and, while unread, the pink dot; a tap marks it read. */
export function NotificationData({ notify, onRead }: NotificationDataProps) {
  const { t } = useTranslation();
  const unread = notify.isRead !== true;
  return (
    <PressableCard
      // The dot is a picture only: the name says it too.
      label={unread ? `${notify.title}, ${t('unread')}` : notify.title}
      className={styles.card}
      onTap={() => {
        if (unread) onRead(notify.id);
      }}
    >
      <div className={styles.row}>
        <div className={styles.texts}>
          <span className={styles.title}>{notify.title}</span>
          <span className={styles.gap} />
          <BackendHtml html={notify.body} classStyles={bodyClassStyles} className={styles.body} style={FontConstant.headLine14W600TextStyleFont()} />
        </div>
        {unread ? (
          <span data-unread className={styles.dot} />
        ) : null}
      </div>
    </PressableCard>
  );
}
