/**
 * Fits texts to their boxes by font size, many at once. Each fit needs the browser's layout, and
 * a layout forced once per text and per size tried made a page of labels stutter; here every
 * pending text is sized in the same pass, so a pass costs one layout per size step tried by all
 * of them together (a binary search over the sizes, not a walk down one pixel at a time).
 */

export interface FitRequest {
  readonly text: string;
  /** Everything besides the text that changes how the text lays out. */
  readonly styleKey: string;
  /** The size to try first, in CSS pixels. */
  readonly largest: number;
  /** The floor, in CSS pixels. */
  readonly smallest: number;
}

interface Entry {
  request: FitRequest;
  /** The key of the last fit, so a box and text that did not change are not fitted again. */
  fittedKey?: string;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
}

/**
 * Whether the element is laid out at all: a hidden page's texts keep their size until shown.
 * A page kept below the one on top skips its layout; asking such a text for its box would lay
 * the whole page out again for that one read, so the style's answer is taken first.
 */
function laidOut(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) return false;
  return element.clientWidth > 0 || element.clientHeight > 0;
}

/** The sizes the text may take, largest first, one pixel apart. */
export function candidateSizes(largest: number, smallest: number): number[] {
  const sizes = [largest];
  while (sizes[sizes.length - 1]! - 1 >= smallest) sizes.push(sizes[sizes.length - 1]! - 1);
  return sizes;
}

const cacheLimit = 2000;

export class TextFitter {
  private readonly entries = new Map<HTMLElement, Entry>();
  private readonly pending = new Set<HTMLElement>();
  /** Fitted sizes by text, style and box, shared by every text: the same label in the same box fits the same. */
  private readonly sizes = new Map<string, number>();
  private scheduled = false;
  private observer: ResizeObserver | undefined;

  constructor(private readonly schedule: (flush: () => void) => void = (flush) => queueMicrotask(flush)) {}

  /** Starts following an element; it is fitted in the next pass and whenever its box changes. */
  track(element: HTMLElement, request: FitRequest): void {
    const entry = this.entries.get(element);
    if (entry) {
      entry.request = request;
      this.request(element);
      return;
    }
    this.entries.set(element, { request });
    const observer = this.resizes();
    // A new text is first reported by the observer once the page is laid out, before it is
    // painted: measured then, the fit forces no layout of its own in the middle of a render.
    if (observer) observer.observe(element);
    else this.request(element);
  }

  untrack(element: HTMLElement): void {
    this.entries.delete(element);
    this.pending.delete(element);
    this.observer?.unobserve(element);
  }

  /** A font that arrives late changes every text's width without changing any box. */
  refitAll(): void {
    this.sizes.clear();
    for (const [element, entry] of this.entries) {
      entry.fittedKey = undefined;
      this.request(element);
    }
  }

  private resizes(): ResizeObserver | undefined {
    if (this.observer || typeof ResizeObserver === 'undefined') return this.observer;
    this.observer = new ResizeObserver((records) => {
      // A text whose page went into hiding reports an empty box: it keeps its size until shown.
      for (const record of records) {
        const { width, height } = record.contentRect;
        if (width > 0 || height > 0) this.pending.add(record.target as HTMLElement);
      }
      this.flush();
    });
    return this.observer;
  }

  private request(element: HTMLElement): void {
    this.pending.add(element);
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => this.flush());
  }

  /** Fits every pending text: first all reads, then rounds of writes followed by one read each. */
  flush(): void {
    this.scheduled = false;
    const work: { element: HTMLElement; key: string; sizes: number[] }[] = [];
    // The box is read at the size shown now; its key stands for the outcome of the fit.
    for (const element of this.pending) {
      const entry = this.entries.get(element);
      if (!entry || !element.isConnected || !laidOut(element)) continue;
      const { text, styleKey, largest, smallest } = entry.request;
      const box = element.parentElement;
      const key = `${text}\u0000${styleKey}\u0000${largest}\u0000${smallest}\u0000${element.clientWidth}x${box?.clientHeight ?? 0}`;
      if (entry.fittedKey === key) continue;
      entry.fittedKey = key;
      const known = this.sizes.get(key);
      if (known !== undefined) setSize(element, known);
      else work.push({ element, key, sizes: candidateSizes(largest, smallest) });
    }
    this.pending.clear();
    if (work.length === 0) return;

    for (const item of work) setSize(item.element, item.sizes[0]!);
    const searching = work.filter((item) => item.sizes.length > 1 && overflows(item.element));
    // The answer is the first size that fits, else the smallest; low and high index the sizes.
    const bounds = new Map(searching.map((item) => [item, { low: 1, high: item.sizes.length - 1 }]));
    for (let open = searching; open.length > 0; ) {
      for (const item of open) {
        const { low, high } = bounds.get(item)!;
        setSize(item.element, item.sizes[(low + high) >> 1]!);
      }
      for (const item of open) {
        const bound = bounds.get(item)!;
        const middle = (bound.low + bound.high) >> 1;
        if (overflows(item.element)) bound.low = middle + 1;
        else bound.high = middle;
      }
      open = open.filter((item) => bounds.get(item)!.low < bounds.get(item)!.high);
    }
    for (const item of work) {
      const bound = bounds.get(item);
      const size = bound ? item.sizes[bound.high]! : item.sizes[0]!;
      setSize(item.element, size);
      if (this.sizes.size >= cacheLimit) this.sizes.clear();
      this.sizes.set(item.key, size);
    }
    // What was fitted may have changed its own box; the key read then is the one to compare next time.
    for (const item of work) {
      const entry = this.entries.get(item.element);
      const box = item.element.parentElement;
      if (entry) entry.fittedKey = item.key.slice(0, item.key.lastIndexOf('\u0000') + 1) + `${item.element.clientWidth}x${box?.clientHeight ?? 0}`;
      if (entry?.fittedKey) this.sizes.set(entry.fittedKey, Number.parseFloat(item.element.style.fontSize));
    }
  }
}

function setSize(element: HTMLElement, size: number): void {
  const value = `${size}px`;
  if (element.style.fontSize !== value) element.style.fontSize = value;
}

let shared: TextFitter | undefined;

/** The one fitter of the app's shrinking texts. */
export function textFitter(): TextFitter {
  if (shared) return shared;
  const fitter = new TextFitter();
  shared = fitter;
  if (typeof document !== 'undefined') document.fonts?.addEventListener('loadingdone', () => fitter.refitAll());
  return fitter;
}
