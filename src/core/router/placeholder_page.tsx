import { useTranslation } from 'react-i18next';
import { useRouter } from './router_scope';
import styles from './placeholder_page.module.css';

/** A plain page standing in for a screen that is not part of the app yet; it offers the pages below it. */
export function PlaceholderPage({ titleKey = 'app_name', location }: { titleKey?: string; location?: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const below = location ? router.childrenOf(location) : [];
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{t(titleKey)}</h1>
      {below.length > 0 && (
        <ul className={styles.links}>
          {below.map((child) => (
            <li key={child}>
              <button type="button" className={styles.link} onClick={() => void router.push(child)}>
                {child}
              </button>
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
