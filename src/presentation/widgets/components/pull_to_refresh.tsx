import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import styles from './pull_to_refresh.module.css';

/** How far (CSS px) the content has to be pulled down before letting go refreshes it. */
export const refreshPullDistance = 64;
const indicatorLimit = 96;
const settleMs = 300;

export interface PullToRefreshProps {
  /** Called on release past the threshold; the pull ends at once, without waiting for the work. */
  readonly onRefresh: () => void;
  readonly children?: ReactNode;
  readonly className?: string;
}

/** A scrolling area that can always be pulled down from its top to refresh what it shows. */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [released, setReleased] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch && (scroller.current?.scrollTop ?? 0) <= 0 ? touch.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === undefined || !touch) return;
    // Half the finger's way, so the pull feels held back, and never more than the indicator's room.
    setPull(Math.min(indicatorLimit, Math.max(0, (touch.clientY - start.current) / 2)));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (pull >= refreshPullDistance / 2) {
      onRefresh();
      setReleased(true);
      setTimeout(() => setReleased(false), settleMs);
    }
    setPull(0);
  };

  const shown = released ? refreshPullDistance / 2 : pull;
  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className={styles.indicator} style={{ height: shown }} aria-hidden="true">
        {shown > 0 ? <span className={`${styles.ring} ${released ? styles.spinning : ''}`} style={{ transform: released ? undefined : `rotate(${pull * 4}deg)` }} /> : null}
      </div>
      {children}
    </div>
  );
}
