import { chai, vi } from 'vitest';
import { isSameState, type BlocBase } from '#/core/bloc';

export type StateOf<H> = H extends BlocBase<infer S> ? S : never;

/** One case of a state holder: given a state, when something happens, then these states. */
export interface StatesCase<H extends BlocBase<unknown>> {
  /** Makes the holder under test with the fakes the case needs. */
  readonly build: () => H | Promise<H>;
  /** The state the holder is in before the act; nobody listens yet, so it is not among the states seen. */
  readonly seed?: StateOf<H>;
  /** What happens to the holder: an event added, a method called. Its promise is awaited. */
  readonly act?: (holder: H) => unknown;
  /** Milliseconds of fake time let pass while the act runs, for the holder's own pauses. */
  readonly wait?: number;
  /** Every state announced from the act on, in order, compared with the holders' own equality. */
  readonly expect: readonly StateOf<H>[];
  /** Further checks once the act is over: what was stored, sent or logged. */
  readonly verify?: (holder: H) => unknown;
}

interface Seedable<S> {
  emit(state: S): void;
}

export async function expectStates<H extends BlocBase<unknown>>(states: StatesCase<H>): Promise<void> {
  const holder = await states.build();
  try {
    // A test stands where the holder's own handlers stand: it may put the holder into a state.
    if (states.seed !== undefined) (holder as unknown as Seedable<StateOf<H>>).emit(states.seed);
    const seen: StateOf<H>[] = [];
    const stop = holder.subscribe((state) => seen.push(state as StateOf<H>));
    const acting = Promise.resolve(states.act?.(holder));
    if (states.wait !== undefined) {
      if (!vi.isFakeTimers()) throw new Error('expectStates: `wait` lets fake time pass; turn on fake timers first');
      await vi.advanceTimersByTimeAsync(states.wait);
    }
    await acting;
    stop();
    const same = seen.length === states.expect.length && seen.every((state, index) => isSameState(state, states.expect[index]));
    if (!same) {
      throw new chai.AssertionError('the holder announced other states', { actual: seen, expected: states.expect, showDiff: true });
    }
    await states.verify?.(holder);
  } finally {
    await holder.close();
  }
}
