import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { h } from '#/core/theme/scale';
import { PageViewDotIndicator } from './dots_indicator';
import styles from './carousel_intro_widget.module.css';

/** The page a scroll position counts as: the nearest one. */
export function pageAt(position: number): number {
  return Math.round(position);
}

/** Full pages side by side that snap as they are swiped, with the page dots under them. */
export function CarouselIntroWidget({ pages }: { readonly pages: readonly ReactNode[] }) {
  const { t } = useTranslation();
  const controller = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const [currentPosition, setCurrentPosition] = useState(0);

  useEffect(() => {
    const view = controller.current;
    if (!view) return;
    const listener = () => {
      const position = view.clientWidth > 0 ? view.scrollLeft / view.clientWidth : 0;
      setCurrentPage(pageAt(position));
      setCurrentPosition(position);
    };
    view.addEventListener('scroll', listener, { passive: true });
    return () => view.removeEventListener('scroll', listener);
  }, []);

  const onLastPage = pageAt(currentPosition) === pages.length - 1;
  return (
    <div className={styles.column}>
      {/* Focusable, so the pages turn by keyboard too: the pages off the screen hold nothing to reach. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <div ref={controller} className={styles.pages} role="region" aria-label={t('welcomePages')} tabIndex={0}>
        {pages.map((page, index) => (
          // Only the page in view can be reached: a screen reader or a keyboard never lands on one off the screen.
          <div key={index} className={styles.page} inert={index !== currentPage}>
            {page}
          </div>
        ))}
      </div>
      <div style={{ height: h(12) }} />
      <div className={styles.dots} style={{ visibility: onLastPage ? 'hidden' : 'visible' }}>
        <PageViewDotIndicator currentItem={currentPage} count={pages.length} unselectedColor="var(--color-white)" selectedColor="var(--color-accent)" />
      </div>
    </div>
  );
}
