import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, afterFirstScreen } from './after_first_paint';

type Listener = () => void;

/** A browser that reports paints: `paint()` records the first contentful paint and tells the observers. */
function paintingBrowser(alreadyPainted = false) {
  const listeners = new Set<Listener>();
  let painted = alreadyPainted;
  class FakeObserver {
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

describe('after the first screen', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A router at `location` whose `go` tells its listeners. */
  function router(location: string) {
    const listeners = new Set<() => void>();
    return {
      location,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      go(next: string) {
        this.location = next;
        for (const listener of [...listeners]) listener();
      },
      listeners,
    };
  }

  it('runs once the app has left its start address and the next frame is drawn, and only once', () => {
    vi.useFakeTimers();
    const app = router('/');
    const work = vi.fn();
    afterFirstScreen(app, work);
    app.go('/');
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
    app.go('/language');
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    app.go('/welcome');
    vi.advanceTimersByTime(6000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(app.listeners.size).toBe(0);
  });

  it('runs after the fallback when the start never moves on', () => {
    vi.useFakeTimers();
    const app = router('/');
    const work = vi.fn();
    afterFirstScreen(app, work, 5000);
    vi.advanceTimersByTime(4900);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
