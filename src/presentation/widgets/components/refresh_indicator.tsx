import { useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './refresh_indicator.module.css';

/** CSS pixels the finger must pull down from the top before letting go starts a refresh. */
export const refreshPullDistance = 64;
const maxPull = 96;

export interface RefreshIndicatorProps {
  /** Started by a pull past the distance; the ring shows until it settles. */
  readonly onRefresh: () => unknown;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The scrolling element itself, for pages that follow its position. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: () => void;
}

function Ring({ progress, spinning }: { readonly progress: number; readonly spinning: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.ring} style={{ opacity: spinning ? 1 : Math.min(1, progress) }}>
      <svg
        className={spinning ? styles.spinning : undefined}
        role={spinning ? 'progressbar' : undefined}
        aria-label={spinning ? t('refreshing') : undefined}
        aria-hidden={spinning ? undefined : true}
        width={24}
        height={24}
        viewBox="0 0 24 24"
        style={spinning ? undefined : { transform: `rotate(${progress * 270}deg)` }}
      >
        <circle cx={12} cy={12} r={9} fill="none" stroke="var(--color-accent)" strokeWidth={3} strokeDasharray="42 100" />
      </svg>
    </div>
  );
}

/**
 * A scrolling box whose content can be pulled down from its top to refresh it. The ring follows
 * the finger and spins while the refresh runs; a second pull meanwhile starts nothing.
 */
export function RefreshIndicator({ onRefresh, children, className, style, scrollRef, onScroll }: RefreshIndicatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  // The drawn pull, and the same value for the end of the touch, which may come before a render.
  const [pull, setPull] = useState(0);
  const pulled = useRef(0);
  const pullTo = (value: number) => {
    pulled.current = value;
    setPull(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  useImperativeHandle(scrollRef, () => box.current as HTMLDivElement, []);

  const onTouchStart = (event: TouchEvent) => {
    start.current = (box.current?.scrollTop ?? 0) <= 0 && !refreshing ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const moved = (event.touches[0]?.clientY ?? start.current) - start.current;
    pullTo(Math.max(0, Math.min(maxPull, moved / 2)));
  };
  const onTouchEnd = () => {
    const distance = pulled.current;
    start.current = undefined;
    pullTo(0);
    if (distance < refreshPullDistance / 2 || refreshing) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={box}
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
      style={style}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        pullTo(0);
      }}
    >
      {pull > 0 || refreshing ? (
        <div className={styles.indicator} style={refreshing ? undefined : { transform: `translateY(${pull - 24}px)` }}>
          <Ring progress={pull / (refreshPullDistance / 2)} spinning={refreshing} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
