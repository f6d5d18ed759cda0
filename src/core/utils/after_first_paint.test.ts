/*
 * Drives `afterFirstScreen` with a hand-made router on a fake clock, to pin down when its work
 * runs: after a move off the start address, after the fallback, or not at all once cancelled. Fake
 * timers go in before each subscription, so the fallback timeout lands on the clock the test
 * advances.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after_first_paint';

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
        // Set before the listeners hear of it, because `afterFirstScreen` compares `location` with
        // its start inside the listener.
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
    // A notification without a new address is not a move.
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

  it('never runs once cancelled, even when the move was already seen', () => {
    vi.useFakeTimers();
    const before = router('/');
    const beforeWork = vi.fn();
    afterFirstScreen(before, beforeWork)();
    before.go('/language');
    const during = router('/');
    const duringWork = vi.fn();
    const cancel = afterFirstScreen(during, duringWork);
    during.go('/language');
    // The move has already dropped the subscription and the fallback, so only the cancelled flag
    // can hold back the work waiting for its frames.
    cancel();
    vi.advanceTimersByTime(6000);
    expect([beforeWork.mock.calls.length, duringWork.mock.calls.length, before.listeners.size]).toEqual([0, 0, 0]);
  });

  it('runs after the fallback when the start never moves on', () => {
    vi.useFakeTimers();
    const app = router('/');
    const work = vi.fn();
    afterFirstScreen(app, work, 5000);
    // 100 ms short of the fallback; the next 200 reach 5100, leaving 100 for the frames.
    vi.advanceTimersByTime(4900);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
