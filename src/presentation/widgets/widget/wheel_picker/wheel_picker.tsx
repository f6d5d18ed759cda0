import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { CssColor } from '#/core/theme/app_colors';
import { useLatest } from '#/core/utils/use_latest';
import { h } from '#/core/theme/scale';
import type { Curve } from '#/presentation/widgets/components/nestora_motion';
import styles from './wheel_picker.module.css';

/** Fast at first, slowing to a stop: 1 − (1 − t)². */
export class DecelerateCurve implements Curve {
  transform(t: number): number {
    if (!(t > 0)) return 0;
    if (t >= 1) return 1;
    return 1 - (1 - t) * (1 - t);
  }

  toString(): string {
    return 'DecelerateCurve';
  }
}

export const decelerateCurve: Curve = new DecelerateCurve();

/** How a one-row shift is animated; `duration` in milliseconds. */
export class WheelShiftAnimationStyle {
  constructor(
    readonly duration: number = 200,
    readonly curve: Curve = decelerateCurve,
  ) {}

  toString(): string {
    return `WheelShiftAnimationStyle(duration: ${this.duration}, curve: ${String(this.curve)})`;
  }
}

export class WheelPickerStyle {
  /** Design units along the scroll axis. */
  readonly size: number;
  /** Design height of one row. */
  readonly itemExtent: number;
  readonly diameterRatio: number;
  readonly squeeze: number;
  /** Opacity of the rows away from the centre. */
  readonly surroundingOpacity: number;
  /** Enlargement of the centre row. */
  readonly magnification: number;
  readonly shiftAnimationStyle: WheelShiftAnimationStyle;

  constructor(values: Partial<WheelPickerStyleValues> = {}) {
    this.size = values.size ?? 20;
    // 18 × 1.2: one line of the wheel's 18-point numbers.
    this.itemExtent = values.itemExtent ?? 21.6;
    this.diameterRatio = values.diameterRatio ?? 0.1;
    this.squeeze = values.squeeze ?? 0.4;
    this.surroundingOpacity = values.surroundingOpacity ?? 0.1;
    this.magnification = values.magnification ?? 1.2;
    this.shiftAnimationStyle = values.shiftAnimationStyle ?? new WheelShiftAnimationStyle();
  }

  toString(): string {
    return (
      `WheelPickerStyle(size: ${this.size}, itemExtent: ${this.itemExtent}, diameterRatio: ${this.diameterRatio}, ` +
      `squeeze: ${this.squeeze}, surroundingOpacity: ${this.surroundingOpacity}, magnification: ${this.magnification}, ` +
      `shiftAnimationStyle: ${String(this.shiftAnimationStyle)})`
    );
  }
}

export type WheelPickerStyleValues = Omit<WheelPickerStyle, 'toString'>;

/** The non-negative remainder: −1 on 41 items is 40. */
export function wrapIndex(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/** What a mounted wheel offers its controller. */
export interface AttachedWheel {
  /** Moves by `delta` rows with the animation given; resolves when it ends. */
  shiftBy(delta: number, animation: WheelShiftAnimationStyle): Promise<void>;
}

/**
 * Remembers the selected index of a wheel across mounts: a wheel mounted on a controller that
 * was already turned opens on the last selected index.
 */
export class WheelPickerController {
  readonly itemCount: number;
  looping = true;
  shiftStyle = new WheelShiftAnimationStyle();
  private _selected: number;
  private _startIndex: number;
  private wheel: AttachedWheel | undefined;

  /** A starting index outside the items is held at the nearest end, not wrapped. */
  constructor(initialIndex: number, itemCount: number) {
    this.itemCount = Number.isFinite(itemCount) ? Math.max(1, Math.trunc(itemCount)) : 1;
    const start = Number.isFinite(initialIndex) ? Math.trunc(initialIndex) : 0;
    this._selected = Math.min(this.itemCount - 1, Math.max(0, start));
    this._startIndex = this._selected;
  }

  get selected(): number {
    return this._selected;
  }

  /** The index a wheel attached now opens on. */
  get startIndex(): number {
    return this._startIndex;
  }

  get _hasClients(): boolean {
    return this.wheel !== undefined;
  }

  /** The wheel's centre row is now at raw, unbounded position `position`. */
  _update(position: number): void {
    if (!this._hasClients || !Number.isFinite(position)) return;
    this._selected = wrapIndex(Math.trunc(position), this.itemCount);
  }

  _attach(wheel: AttachedWheel): void {
    this.wheel = wheel;
    this._startIndex = this._selected;
  }

  _detach(wheel: AttachedWheel): void {
    if (this.wheel === wheel) this.wheel = undefined;
  }

  _setProps({ looping, shiftStyle }: { readonly looping: boolean; readonly shiftStyle: WheelShiftAnimationStyle }): void {
    this.looping = looping;
    this.shiftStyle = shiftStyle;
  }

  /** To the previous index. */
  shiftUp(): Promise<void> {
    return this._shiftController(-1);
  }

  /** To the next index. */
  shiftDown(): Promise<void> {
    return this._shiftController(1);
  }

  private async _shiftController(delta: number): Promise<void> {
    await this.wheel?.shiftBy(delta, this.shiftStyle);
  }
}

/**
 * Rows a looping wheel draws either side of its centre: more than a fling on these short wheels
 * runs, and once at rest the wheel draws them afresh around the item it rests on.
 */
const loopingRowsEachWay = 20;

/** Chromium reports `scrollend`; elsewhere the wheel counts as settled after this quiet time. */
const settleQuietMs = 150;

export interface WheelPickerProps {
  /** Draws item `index` (0 … count − 1). */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly controller: WheelPickerController;
  readonly looping?: boolean;
  readonly selectedColor?: CssColor;
  readonly tapToShift?: boolean;
  /** Called when the wheel comes to rest on another index. */
  readonly onIndexChanged?: (index: number) => void;
  readonly style?: WheelPickerStyle;
  /** Accessible name of the wheel. */
  readonly label: string;
  /** What a screen reader says for an index; the index itself by default. */
  readonly valueText?: (index: number) => string;
  readonly className?: string;
}

/**
 * A vertical wheel of fixed rows on native scrolling: the browser gives the drag, the momentum
 * and the snap to a row; the wheel reads the row it rests on. A looping wheel repeats its items
 * and, once at rest, is drawn again around the item it rests on without a visible change.
 */
export function WheelPicker({
  itemBuilder,
  controller: givenController,
  looping = true,
  selectedColor,
  tapToShift = true,
  onIndexChanged,
  style: givenStyle,
  label,
  valueText = String,
  className,
}: WheelPickerProps) {
  // The wheel keeps the controller it started with, so a rebuilt form does not move a turned wheel.
  const [controller] = useState(() => givenController);
  const wheelStyle = givenStyle ?? defaultWheelStyle;
  const count = controller.itemCount;
  const rowPx = h(wheelStyle.itemExtent);
  const [shownIndex, setShownIndex] = useState(() => controller.selected);
  // A looping wheel's centre row shows the item it rests on; row r shows the item r − base.
  const total = looping ? 2 * loopingRowsEachWay + 1 : count;
  const base = looping ? loopingRowsEachWay - shownIndex : 0;

  const scroller = useRef<HTMLDivElement>(null);
  const latest = useLatest({ onIndexChanged, base, count, total, rowPx, looping });
  const engine = useRef<WheelEngine | null>(null);

  useLayoutEffect(() => {
    controller._setProps({ looping, shiftStyle: wheelStyle.shiftAnimationStyle });
  }, [controller, looping, wheelStyle]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const wheel = new WheelEngine(element, () => latest.current, (index) => {
      setShownIndex(index);
      controller._update(index);
      latest.current.onIndexChanged?.(index);
    });
    engine.current = wheel;
    controller._attach(wheel);
    wheel.start(controller.startIndex);
    return () => {
      controller._detach(wheel);
      wheel.stop();
      engine.current = null;
    };
  }, [controller, latest]);

  // Drawn afresh around the item it rests on, the looping wheel is back on its centre row.
  useLayoutEffect(() => {
    if (looping) engine.current?.recentre();
  }, [looping, shownIndex]);

  const rows = useMemo(
    () =>
      Array.from({ length: total }, (_, row) => (
        <div key={row} className={styles.row} style={{ height: rowPx }} aria-hidden="true">
          {itemBuilder(wrapIndex(row - base, count))}
        </div>
      )),
    [total, base, count, rowPx, itemBuilder],
  );

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!tapToShift) return;
    const box = event.currentTarget.getBoundingClientRect();
    const y = event.clientY - box.top;
    // The centre row as drawn: a tap above it moves up, below it moves down.
    const half = (rowPx * wheelStyle.magnification) / 2;
    if (y < box.height / 2 - half) void controller.shiftUp();
    else if (y > box.height / 2 + half) void controller.shiftDown();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowUp') void controller.shiftUp();
    else if (event.key === 'ArrowDown') void controller.shiftDown();
    else return;
    event.preventDefault();
  };

  const custom = {
    '--wheel-row': `${rowPx}px`,
    '--wheel-surrounding': wheelStyle.surroundingOpacity,
    '--wheel-magnification': wheelStyle.magnification,
    ...(selectedColor ? { '--wheel-colour': selectedColor } : {}),
  } as CSSProperties;

  return (
    <div
      ref={scroller}
      className={`${styles.wheel} ${className ?? ''}`}
      style={custom}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={shownIndex}
      aria-valuetext={valueText(shownIndex)}
      aria-valuemin={looping ? undefined : 0}
      aria-valuemax={looping ? undefined : count - 1}
      data-index={shownIndex}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <div className={styles.spacer} aria-hidden="true" />
      {rows}
      <div className={styles.spacer} aria-hidden="true" />
    </div>
  );
}

const defaultWheelStyle = new WheelPickerStyle();

interface WheelGeometry {
  readonly base: number;
  readonly count: number;
  readonly total: number;
  readonly rowPx: number;
  readonly looping: boolean;
}

/** The scroll work of one mounted wheel, kept out of React so scrolling never re-renders. */
class WheelEngine implements AttachedWheel {
  private reported: number | undefined;
  private centreRow: Element | undefined;
  private quiet: ReturnType<typeof setTimeout> | undefined;
  private touching = false;
  private animation: { target: number; done: Promise<void> } | undefined;
  private readonly listeners: [string, EventListener][];

  constructor(
    private readonly element: HTMLElement,
    private readonly geometry: () => WheelGeometry,
    private readonly report: (index: number) => void,
  ) {
    this.listeners = [
      ['scroll', () => this.onScroll()],
      ['scrollend', () => this.settle()],
      ['touchstart', () => (this.touching = true)],
      ['touchend', () => this.endTouch()],
      ['touchcancel', () => this.endTouch()],
    ];
  }

  start(index: number): void {
    for (const [type, listener] of this.listeners) this.element.addEventListener(type, listener, { passive: true });
    const { base, rowPx } = this.geometry();
    this.reported = index;
    this.element.scrollTop = (base + index) * rowPx;
    this.markCentre();
  }

  /** Puts the item now selected on the centre row, without a visible move. */
  recentre(): void {
    const { base, rowPx } = this.geometry();
    if (this.reported !== undefined) this.element.scrollTop = (base + this.reported) * rowPx;
    this.markCentre();
  }

  stop(): void {
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    clearTimeout(this.quiet);
  }

  private endTouch(): void {
    this.touching = false;
    this.armQuietTimer();
  }

  // Scrolling itself runs off the main thread; the centre row is marked again once at rest.
  private onScroll(): void {
    this.armQuietTimer();
  }

  private armQuietTimer(): void {
    clearTimeout(this.quiet);
    this.quiet = setTimeout(() => this.settle(), settleQuietMs);
  }

  private rowAt(scrollTop: number): number {
    const { rowPx, total } = this.geometry();
    return Math.min(total - 1, Math.max(0, Math.round(scrollTop / rowPx)));
  }

  private markCentre(): void {
    const row = this.element.children[this.rowAt(this.element.scrollTop) + 1];
    if (row === this.centreRow) return;
    this.centreRow?.removeAttribute('data-centre');
    row?.setAttribute('data-centre', '');
    this.centreRow = row;
  }

  /** At rest on a row: report a new index, and bring a looping wheel back to its middle copy. */
  private settle(): void {
    if (this.touching || this.animation) return;
    const { base, count, rowPx, looping } = this.geometry();
    const row = this.rowAt(this.element.scrollTop);
    // Between rows the snap is still under way; its own scroll events settle it later. A snapped
    // position is rounded to whole device pixels, so a row of fractional height sits up to a pixel
    // or two off its exact offset.
    if (Math.abs(this.element.scrollTop - row * rowPx) > Math.max(2, rowPx / 5)) return;
    const index = wrapIndex(row - base, count);
    this.markCentre();
    if (index !== this.reported) {
      this.reported = index;
      this.report(index);
    } else if (looping && row !== base + index) {
      // A whole turn round: the same item, further along the rows.
      this.recentre();
    }
  }

  shiftBy(delta: number, animation: WheelShiftAnimationStyle): Promise<void> {
    const from = this.animation?.target ?? this.rowAt(this.element.scrollTop);
    const target = Math.min(this.geometry().total - 1, Math.max(0, from + delta));
    const previous = this.animation;
    const done = (previous?.done ?? Promise.resolve()).then(() => this.animateTo(target, animation));
    const entry = { target, done };
    this.animation = entry;
    return done.finally(() => {
      if (this.animation === entry) {
        this.animation = undefined;
        this.settle();
      }
    });
  }

  private animateTo(row: number, { duration, curve }: WheelShiftAnimationStyle): Promise<void> {
    const element = this.element;
    const start = element.scrollTop;
    const end = row * this.geometry().rowPx;
    if (start === end) return Promise.resolve();
    // Snapping would pull every intermediate frame back to a row.
    element.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const began = performance.now();
      const step = (now: number) => {
        const t = duration > 0 ? Math.min(1, (now - began) / duration) : 1;
        element.scrollTop = start + (end - start) * curve.transform(t);
        if (t < 1) {
          requestAnimationFrame(step);
          return;
        }
        element.style.scrollSnapType = '';
        resolve();
      };
      requestAnimationFrame(step);
    });
  }
}
