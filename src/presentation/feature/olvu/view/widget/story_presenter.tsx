import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { h, w } from '#/core/theme/scale';
import styles from './story_presenter.module.css';

/**
 * Full-screen pages shown one after the other for `pageMs` each, with a progress bar per page
 * and the header above them. A tap on the left third goes back (the first page starts over),
 * anywhere else forward; after the last page `onComplete` is called.
 */
export function StoryPresenter({
  pages,
  pageMs,
  header,
  onComplete,
}: {
  readonly pages: readonly ReactNode[];
  readonly pageMs: number;
  readonly header: ReactNode;
  readonly onComplete: () => void;
}) {
  const { t } = useTranslation();
  // The round restarts the shown page's time and bar, also when the page stays the same.
  const [{ index, round }, setShown] = useState({ index: 0, round: 0 });
  const last = pages.length - 1;

  const forward = () => {
    if (index >= last) onComplete();
    else setShown({ index: index + 1, round: round + 1 });
  };
  const back = () => setShown({ index: Math.max(index - 1, 0), round: round + 1 });

  useEffect(() => {
    const timer = setTimeout(() => {
      if (index >= last) onComplete();
      else setShown((shown) => ({ index: shown.index + 1, round: shown.round + 1 }));
    }, pageMs);
    return () => clearTimeout(timer);
  }, [index, round, last, pageMs, onComplete]);

  return (
    <div className={styles.presenter}>
      <div className={styles.page} data-story={index + 1}>
        {pages[index]}
      </div>
      <div className={styles.top} style={{ paddingTop: h(8) }}>
        <div className={styles.bars} aria-hidden="true" style={{ gap: w(4), padding: `0 ${w(12)}px` }}>
          {pages.map((_, bar) => (
            <span key={bar} className={styles.bar}>
              <span
                key={bar === index ? round : 'still'}
                className={bar < index ? styles.done : bar === index ? styles.running : styles.waiting}
                style={bar === index ? { animationDuration: `${pageMs}ms` } : undefined}
              />
            </span>
          ))}
        </div>
        <p className={styles.hidden} aria-live="polite">
          {t('storyProgress', { current: index + 1, total: pages.length })}
        </p>
        {header}
      </div>
      <button type="button" className={styles.backZone} aria-label={t('storyPrevious')} onClick={back} />
      <button type="button" className={styles.forwardZone} aria-label={t('storyNext')} onClick={forward} />
    </div>
  );
}
