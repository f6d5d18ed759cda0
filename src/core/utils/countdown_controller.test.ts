/*
 * Runs CountdownController on fake time and checks its value, its running flag and how often
 * listeners are told. The default duration of 60 seconds applies throughout, so one second is a
 * sixtieth of the value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownController } from './countdown_controller';

describe('CountdownController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is one call for the start plus one per second: 1 + 30 = 31 for half a minute.
  // In a full run the sixtieth tick is also the end, giving 61, and the 30 seconds beyond it add
  // nothing.
  it.each<[string, number, number, number, number]>([
    ['from the start, halfway', 1, 30_000, 0.5, 31],
    ['from the start, to its end and no further', 1, 90_000, 0, 61],
    ['from a value, down to its end', 0.5, 30_000, 0, 31],
    ['from a value held above 1', 3, 60_000, 0, 61],
  ])('runs down %s', async (_name, from, elapsed, value, heard) => {
    const countdown = new CountdownController();
    const listener = vi.fn();
    countdown.addListener(listener);
    countdown.start(from);
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(countdown.value).toBeCloseTo(value, 6);
    // The start, each whole second passed, and the end.
    expect(listener).toHaveBeenCalledTimes(heard);
    expect(countdown.isRunning).toBe(value > 0);
  });

  it('rests at 0 before a start, holds its value when stopped, and is silent once disposed', async () => {
    const countdown = new CountdownController();
    expect(countdown.value).toBe(0);
    const listener = vi.fn();
    const stopListening = countdown.addListener(listener);
    countdown.start();
    await vi.advanceTimersByTimeAsync(15_000);
    countdown.stop();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(countdown.value).toBeCloseTo(0.75, 6);
    expect(countdown.isRunning).toBe(false);
    stopListening();
    countdown.start();
    countdown.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    // One start, 15 ticks and one stop; the second start comes after the listener was removed.
    expect(listener).toHaveBeenCalledTimes(17);
    expect(vi.getTimerCount()).toBe(0);
  });
});
