import { useTranslation } from 'react-i18next';
import styles from './placeholder_page.module.css';

/** A plain page standing in for a screen that is not part of the app yet. */
export function PlaceholderPage({ titleKey = 'app_name' }: { titleKey?: string }) {
  const { t } = useTranslation();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{t(titleKey)}</h1>
    </main>
  );
}
