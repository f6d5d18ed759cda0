import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './after_first_paint';

type Listener = () => void;

/** A browser that reports paints: `paint()` records the first contentful paint and tells the observers. */
function paintingBrowser(alreadyPainted = false) {
  const listeners = new Set<Listener>();
  let painted = alreadyPainted;
  class FakeObserver {
    /**
     * afterFirstPaint creates an observer only if this list includes 'paint'; without it only the
     * fallback timer would be left.
     */
    static supportedEntryTypes = ['paint'];
    constructor(private readonly listener: Listener) {}
    observe() {
      listeners.add(this.listener);
    }
    disconnect() {
      listeners.delete(this.listener);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(((name: string) =>
    name === 'first-contentful-paint' && painted ? [{}] : []) as typeof performance.getEntriesByName);
  return {
    paint() {
      // Must be set before the listeners run, because the observer callback looks the entry up
      // again and ignores the call if it finds none.
      painted = true;
      for (const listener of listeners) listener();
    },
  };
}

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The fallback is 3000 ms, so 2999 is the last moment at which nothing may have run.
  it.each<[string, (browser: ReturnType<typeof paintingBrowser>) => Promise<unknown>, boolean]>([
    ['waits while nothing has painted', async () => vi.advanceTimersByTimeAsync(2999), false],
    ['runs right after the first contentful paint', async (browser) => {
      browser.paint();
      await vi.advanceTimersByTimeAsync(0);
    }, true],
    ['runs after the fallback wait when no paint is ever reported', async () => vi.advanceTimersByTimeAsync(3000), true],
  ])('%s', async (_name, happen, ran) => {
    vi.useFakeTimers();
    const browser = paintingBrowser();
    const work = vi.fn();
    afterFirstPaint(work);
    await happen(browser);
    expect(work).toHaveBeenCalledTimes(ran ? 1 : 0);
    // A late or repeated paint must leave the total at one run, even after the fallback time has
    // passed as well.
    browser.paint();
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the screen has painted already, and never once cancelled', async () => {
    vi.useFakeTimers();
    paintingBrowser(true);
    const work = vi.fn();
    afterFirstPaint(work);
    const cancelled = vi.fn();
    afterFirstPaint(cancelled)();
    await vi.advanceTimersByTimeAsync(5000);
    expect([work.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
  });
});
