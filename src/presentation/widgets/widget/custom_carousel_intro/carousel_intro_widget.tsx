/*
 * Lays pages side by side in a scrolling element and derives the filled dot and the dots'
 * visibility from its scroll offset. The listener stores a fractional position and its rounded
 * page, and the next render reads both.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { h } from '#/core/theme/scale';
import { PageViewDotIndicator } from './dots_indicator';
import styles from './carousel_intro_widget.module.css';

/** The page a scroll position counts as: the nearest one. */
export function pageAt(position: number): number {
  // Halves round up: 2.49 gives 2, 2.5 gives 3.
  return Math.round(position);
}

/** Full pages side by side that snap as they are swiped, with the page dots under them. */
export function CarouselIntroWidget({ pages }: { readonly pages: readonly ReactNode[] }) {
  const controller = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const [currentPosition, setCurrentPosition] = useState(0);

  useEffect(() => {
    const view = controller.current;
    if (!view) return;
    const listener = () => {
      // An element without layout has width 0; dividing by it would put NaN into the state.
      const position = view.clientWidth > 0 ? view.scrollLeft / view.clientWidth : 0;
      setCurrentPage(pageAt(position));
      setCurrentPosition(position);
    };
    view.addEventListener('scroll', listener, { passive: true });
    return () => view.removeEventListener('scroll', listener);
  }, []);

  // With four pages the dots hide from position 2.5 on. Using `visibility` keeps their space, so
  // the layout doesn't jump.
  const onLastPage = pageAt(currentPosition) === pages.length - 1;
  return (
    <div className={styles.column}>
      <div ref={controller} className={styles.pages}>
        {pages.map((page, index) => (
          <div key={index} className={styles.page}>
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
