import type { WheelShiftAnimationStyle } from './wheel_picker_style';

/** The non-negative remainder: −1 on 41 items is 40. */
export function wrapIndex(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/** What a mounted wheel offers its controller. */
export interface AttachedWheel {
  /** Moves by `delta` rows with the animation given; resolves when it ends. */
  shiftBy(delta: number, animation: WheelShiftAnimationStyle): Promise<void>;
}

/** How the rows of a wheel are laid out now; read afresh on every scroll step. */
export interface WheelGeometry {
  /** Row r shows the item r − base. */
  readonly base: number;
  readonly count: number;
  readonly total: number;
  readonly rowPx: number;
  readonly looping: boolean;
}

/** A wheel's scroll work as its component sees it. */
export interface MountedWheel extends AttachedWheel {
  /** Listens to the scroller and rests on `index`. */
  start(index: number): void;
  /** Puts the item now selected on the centre row, without a visible move. */
  recentre(): void;
  /** Lets go of the scroller's events and timers. */
  stop(): void;
}

/**
 * The scroll work of a wheel drawn in `element` (a spacer, the rows, a spacer); `report` hears
 * each new index the wheel comes to rest on.
 */
export function mountWheel(element: HTMLElement, geometry: () => WheelGeometry, report: (index: number) => void): MountedWheel {
  return new WheelEngine(element, geometry, report);
}

/** Chromium reports `scrollend`; elsewhere the wheel counts as settled after this quiet time. */
const settleQuietMs = 150;

/** The scroll work of one mounted wheel, kept out of React so scrolling never re-renders. */
class WheelEngine implements MountedWheel {
  #reported: number | undefined;
  #centreRow: Element | undefined;
  #quiet: ReturnType<typeof setTimeout> | undefined;
  #touching = false;
  #animation: { target: number; done: Promise<void> } | undefined;
  readonly #listeners: [string, EventListener][];

  constructor(
    private readonly element: HTMLElement,
    private readonly geometry: () => WheelGeometry,
    private readonly report: (index: number) => void,
  ) {
    this.#listeners = [
      ['scroll', () => this.#armQuietTimer()],
      ['scrollend', () => this.#settle()],
      ['touchstart', () => (this.#touching = true)],
      ['touchend', () => this.#endTouch()],
      ['touchcancel', () => this.#endTouch()],
    ];
  }

  start(index: number): void {
    for (const [type, listener] of this.#listeners) this.element.addEventListener(type, listener, { passive: true });
    const { base, rowPx } = this.geometry();
    this.#reported = index;
    this.element.scrollTop = (base + index) * rowPx;
    this.#markCentre();
  }

  recentre(): void {
    const { base, rowPx } = this.geometry();
    if (this.#reported !== undefined) this.element.scrollTop = (base + this.#reported) * rowPx;
    this.#markCentre();
  }

  stop(): void {
    for (const [type, listener] of this.#listeners) this.element.removeEventListener(type, listener);
    clearTimeout(this.#quiet);
  }

  shiftBy(delta: number, animation: WheelShiftAnimationStyle): Promise<void> {
    const from = this.#animation?.target ?? this.#rowAt(this.element.scrollTop);
    const target = Math.min(this.geometry().total - 1, Math.max(0, from + delta));
    const previous = this.#animation;
    const done = (previous?.done ?? Promise.resolve()).then(() => this.#animateTo(target, animation));
    const entry = { target, done };
    this.#animation = entry;
    return done.finally(() => {
      if (this.#animation === entry) {
        this.#animation = undefined;
        this.#settle();
      }
    });
  }

  #endTouch(): void {
    this.#touching = false;
    this.#armQuietTimer();
  }

  // Scrolling itself runs off the main thread; the centre row is marked again once at rest.
  #armQuietTimer(): void {
    clearTimeout(this.#quiet);
    this.#quiet = setTimeout(() => this.#settle(), settleQuietMs);
  }

  #rowAt(scrollTop: number): number {
    const { rowPx, total } = this.geometry();
    return Math.min(total - 1, Math.max(0, Math.round(scrollTop / rowPx)));
  }

  #markCentre(): void {
    // Child 0 is the leading spacer.
    const row = this.element.children[this.#rowAt(this.element.scrollTop) + 1];
    if (row === this.#centreRow) return;
    this.#centreRow?.removeAttribute('data-centre');
    row?.setAttribute('data-centre', '');
    this.#centreRow = row;
  }

  /** At rest on a row: report a new index, and bring a looping wheel back to its middle copy. */
  #settle(): void {
    if (this.#touching || this.#animation) return;
    const { base, count, rowPx, looping } = this.geometry();
    const row = this.#rowAt(this.element.scrollTop);
    // Between rows the snap is still under way; its own scroll events settle it later. A snapped
    // position is rounded to whole device pixels, so a row of fractional height sits up to a pixel
    // or two off its exact offset.
    if (Math.abs(this.element.scrollTop - row * rowPx) > Math.max(2, rowPx / 5)) return;
    const index = wrapIndex(row - base, count);
    this.#markCentre();
    if (index !== this.#reported) {
      this.#reported = index;
      this.report(index);
    } else if (looping && row !== base + index) {
      // A whole turn round: the same item, further along the rows.
      this.recentre();
    }
  }

  #animateTo(row: number, { duration, curve }: WheelShiftAnimationStyle): Promise<void> {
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
