import { memo, useImperativeHandle, useLayoutEffect, useMemo, useRef, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { useLatest } from '#/core/utils/use_latest';
import styles from './snap_row.module.css';

/** Chromium reports `scrollend`; elsewhere the row counts as settled after this quiet time. */
const settleQuietMs = 150;

export interface SnapRowHandle {
  /** The item the row rests on, or is moving to. */
  index(): number;
  /** Brings item `index` to the centre: at once, or gliding there. */
  jumpTo(index: number, glide?: boolean): void;
}

export interface SnapRowProps {
  readonly count: number;
  /** CSS px of one item. */
  readonly itemWidth: number;
  /** CSS px between two items. */
  readonly gap?: number;
  readonly startIndex: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Told when the row comes to rest on another item. */
  readonly onSettle: (index: number) => void;
  readonly handle: Ref<SnapRowHandle>;
  /** The row's accessible name. */
  readonly label: string;
  /**
   * Makes the row itself a control, for a row whose items take no focus: a slider whose arrows
   * move it, read out as the text of the item it rests on.
   */
  readonly slider?: { readonly value: number; readonly valueText: string };
  readonly className?: string;
  readonly itemClassName?: string;
}

/**
 * A flat horizontal row of equal items on native scrolling: the browser gives the drag, the
 * momentum and the snap to the centre of an item; the row reads the item it comes to rest on.
 * Scrolling re-renders nothing.
 */
export const SnapRow = memo(function SnapRow({
  count,
  itemWidth,
  gap = 0,
  startIndex,
  renderItem,
  onSettle,
  handle,
  label,
  slider,
  className,
  itemClassName,
}: SnapRowProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useLatest({ onSettle, count, pitch: itemWidth + gap });
  const reported = useRef(startIndex);
  const target = useRef<number | undefined>(undefined);

  const indexAt = (scrollLeft: number) => Math.min(latest.current.count - 1, Math.max(0, Math.round(scrollLeft / latest.current.pitch)));

  useImperativeHandle(
    handle,
    () => ({
      index: () => target.current ?? reported.current,
      jumpTo(index, glide = false) {
        const row = element.current;
        if (!row) return;
        const clamped = Math.min(latest.current.count - 1, Math.max(0, index));
        target.current = clamped;
        row.scrollTo({ left: clamped * latest.current.pitch, behavior: glide ? 'smooth' : 'instant' });
      },
    }),
    [latest],
  );

  useLayoutEffect(() => {
    const row = element.current;
    if (!row) return;
    row.scrollLeft = reported.current * latest.current.pitch;
    let touching = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (touching) return;
      const { pitch } = latest.current;
      const index = Math.min(latest.current.count - 1, Math.max(0, Math.round(row.scrollLeft / pitch)));
      // Between items the snap is still under way; its own scroll events settle it later.
      if (Math.abs(row.scrollLeft - index * pitch) > Math.max(2, pitch / 5)) return;
      if (target.current === index) target.current = undefined;
      if (index === reported.current) return;
      reported.current = index;
      latest.current.onSettle(index);
    };
    const armQuiet = () => {
      clearTimeout(quiet);
      quiet = setTimeout(settle, settleQuietMs);
    };
    const listeners: [string, EventListener][] = [
      ['scroll', armQuiet],
      ['scrollend', settle],
      ['touchstart', () => (touching = true)],
      ['touchend', () => ((touching = false), armQuiet())],
      ['touchcancel', () => ((touching = false), armQuiet())],
    ];
    for (const [type, listener] of listeners) row.addEventListener(type, listener, { passive: true });
    return () => {
      clearTimeout(quiet);
      for (const [type, listener] of listeners) row.removeEventListener(type, listener);
    };
  }, [latest]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const row = element.current;
    if (!row) return;
    const next = Math.min(latest.current.count - 1, Math.max(0, (target.current ?? indexAt(row.scrollLeft)) + step));
    target.current = next;
    row.scrollTo({ left: next * latest.current.pitch, behavior: 'smooth' });
  };

  const items = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => (
        <div key={index} className={[styles.item, itemClassName].filter(Boolean).join(' ')} style={{ width: itemWidth }}>
          {renderItem(index)}
        </div>
      )),
    [count, itemWidth, itemClassName, renderItem],
  );
  const edge = `calc(50% - ${itemWidth / 2}px)`;
  const control = slider
    ? {
        role: 'slider',
        tabIndex: 0,
        'aria-valuemin': 1,
        'aria-valuemax': count,
        'aria-valuenow': slider.value + 1,
        'aria-valuetext': slider.valueText,
        'aria-orientation': 'horizontal' as const,
        onKeyDown,
      }
    : { role: 'group' };
  return (
    <div
      ref={element}
      {...control}
      aria-label={label}
      className={[styles.row, className].filter(Boolean).join(' ')}
      style={{ gap }}
    >
      <div className={styles.edge} style={{ width: `calc(${edge} - ${gap}px)` }} aria-hidden="true" />
      {items}
      <div className={styles.edge} style={{ width: `calc(${edge} - ${gap}px)` }} aria-hidden="true" />
    </div>
  );
});
