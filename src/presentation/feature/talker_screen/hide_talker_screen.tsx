/*
 * Shows the history of the logger it is given and renders again when the logger notifies its
 * subscribers. The screen keeps no entries of its own: the clear button empties the logger, and
 * the empty text then appears through the same subscription.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouter } from '#/core/router/router_view';
import type { LogEntry, Logger } from '#/core/utils/logger';
import styles from './hide_talker_screen.module.css';

/**
 * toTimeString begins with the local time, so eight characters keep '09:05:07' and drop the zone.
 */
function time(entry: LogEntry): string {
  return entry.time.toTimeString().slice(0, 8);
}

/** The hidden viewer of the structured log, newest entry first. */
export function HideTalkerScreen({ logger }: { logger: Logger }) {
  const router = useRouter();
  const { t } = useTranslation();
  // React compares snapshots by identity: history must stay the same array until the log changes
  // and be a new one afterwards, or the screen would loop or miss entries.
  const entries = useSyncExternalStore(
    (listener) => logger.subscribe(listener),
    () => logger.history,
  );
  // reverse works in place, so without the copy each render would turn the logger's own history
  // round.
  const newestFirst = [...entries].reverse();
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label={t('back')} onClick={() => router.pop()}>
          ‹
        </button>
        <h1 className={styles.title}>Log</h1>
        <button type="button" className={styles.clear} onClick={() => logger.clear()}>
          {t('clearLog')}
        </button>
      </header>
      <ul className={styles.list}>
        {newestFirst.length === 0 && <li className={styles.empty}>{t('logIsEmpty')}</li>}
        {newestFirst.map((entry) => (
          <li key={entry.id} className={`${styles.card} ${styles[entry.level] ?? ''}`}>
            <div className={styles.meta}>
              <span>{entry.level.toUpperCase()}</span>
              {entry.tag && <span>[{entry.tag}]</span>}
              <span>{time(entry)}</span>
            </div>
            <div className={styles.message}>{entry.message}</div>
            {entry.error && entry.error !== entry.message && <div className={styles.message}>{entry.error}</div>}
            {entry.stackTrace && <pre className={styles.stack}>{entry.stackTrace}</pre>}
          </li>
        ))}
      </ul>
    </main>
  );
}
