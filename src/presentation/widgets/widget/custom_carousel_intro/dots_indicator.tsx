import { useEffect, useRef } from 'react';
import type { CssColor } from '#/core/theme/app_colors';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import { Cubic } from '#/presentation/widgets/components/nestora_motion';
import styles from './dots_indicator.module.css';

export interface PageViewDotIndicatorProps {
  readonly currentItem: number;
  readonly count: number;
  readonly unselectedColor: CssColor;
  readonly selectedColor: CssColor;
  /** CSS pixels. */
  readonly size?: number;
  readonly unselectedSize?: number;
  /** Milliseconds of a dot's change of fill. */
  readonly duration?: number;
  /** Left and right of each dot, CSS pixels. */
  readonly margin?: number;
  /** Left and right of the row, CSS pixels. */
  readonly padding?: number;
}

const easeIn = new Cubic(0.42, 0, 1, 1);
const followDuration = 200;

/**
 * Whether the dots fit the screen with a tenth to spare, so the row can shrink to them and sit
 * centred; otherwise it takes the screen's width and scrolls to keep the current dot in view.
 */
export function dotsFit(screenWidth: number, count: number): boolean {
  return !(screenWidth < 24 + (count - 1) * 24 + 32 + screenWidth * 0.1);
}

/** The row of page dots under a carousel; the current page's dot is filled. */
export function PageViewDotIndicator({
  currentItem,
  count,
  unselectedColor,
  selectedColor,
  size = 16,
  unselectedSize = 16,
  duration = 150,
  margin = 4,
  padding = 16,
}: PageViewDotIndicatorProps) {
  const _scrollController = useRef<HTMLDivElement>(null);
  const { width } = useScreenMetrics();
  const fits = dotsFit(width, count);

  useEffect(() => {
    const list = _scrollController.current;
    if (!list || list.getClientRects().length === 0) return;
    const extent = Math.max(0, list.scrollWidth - list.clientWidth);
    const from = list.scrollLeft;
    const to = count > 0 ? currentItem * (extent / count) : 0;
    if (from === to) return;
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const progress = Math.min(1, (now - started) / followDuration);
      list.scrollLeft = from + (to - from) * easeIn.transform(progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [currentItem, count, fits]);

  return (
    <div className={styles.frame} style={{ height: Math.max(size, unselectedSize) }} aria-hidden="true">
      <div ref={_scrollController} className={fits ? styles.shrunk : styles.wide} style={{ paddingLeft: padding, paddingRight: padding }}>
        {Array.from({ length: count }, (_, index) => {
          const selected = index === currentItem;
          const dot = selected ? size : unselectedSize;
          return (
            <span
              key={index}
              data-selected={selected}
              className={styles.dot}
              style={{
                width: dot,
                height: dot,
                marginLeft: margin,
                marginRight: margin,
                border: `1px solid ${selectedColor}`,
                backgroundColor: selected ? selectedColor : unselectedColor,
                transitionDuration: `${duration}ms`,
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
