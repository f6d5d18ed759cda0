/*
 * Tests the expectStates helper by running it on a small cubit. One table holds cases that must
 * resolve, the other holds near misses that must reject, so the comparison is shown to be neither
 * too strict nor too loose. A last test follows one holder through act, verify and close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '#/core/bloc';
import { expectStates, type StatesCase } from './expect_states';

interface Count {
  readonly count: number;
  readonly tags: readonly string[];
}

class CountCubit extends Cubit<Count> {
  constructor() {
    super({ count: 0, tags: [] });
  }

  /** Announces at once, before the caller can subscribe after the call. */
  set(count: number, tags: readonly string[] = []): void {
    this.emit({ count, tags });
  }

  async later(count: number, ms: number): Promise<void> {
    // Under fake timers this fires only when expectStates moves the clock: later(2, 1000) needs a
    // wait of at least 1000, since with 999 the awaited act would never settle.
    await new Promise((resolve) => setTimeout(resolve, ms));
    this.emit({ count, tags: [] });
  }
}

const at = (count: number, tags: readonly string[] = []): Count => ({ count, tags });

describe('expectStates', () => {
  // Must come before expectStates runs, which throws when a case has `wait` and the timers are
  // real.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, StatesCase<CountCubit>]>([
    ['hears a state announced during the act itself', { build: () => new CountCubit(), act: (c) => c.set(1), expect: [at(1)] }],
    ['leaves the seed out and starts from it', { build: () => new CountCubit(), seed: at(4), act: (c) => c.set(4), expect: [] }],
    ['compares lists element by element', { build: () => new CountCubit(), act: (c) => c.set(1, ['a', 'b']), expect: [at(1, ['a', 'b'])] }],
    ['lets fake time pass while the act runs', { build: () => new CountCubit(), act: (c) => c.later(2, 1000), wait: 1000, expect: [at(2)] }],
  ])('%s', async (_name, states) => {
    await expectStates(states);
  });

  it.each<[string, StatesCase<CountCubit>]>([
    ['a missing state', { build: () => new CountCubit(), act: (c) => c.set(1), expect: [at(1), at(2)] }],
    ['a state in another order of its list', { build: () => new CountCubit(), act: (c) => c.set(1, ['a', 'b']), expect: [at(1, ['b', 'a'])] }],
    ['a field that is absent rather than undefined', { build: () => new CountCubit(), act: (c) => c.set(1), expect: [{ ...at(1), extra: undefined } as Count] }],
  ])('fails on %s', async (_name, states) => {
    // Matching the message keeps a rejection from build or act from passing as a failed
    // comparison.
    await expect(expectStates(states)).rejects.toThrow('the holder announced other states');
  });

  it('runs the checks after the act and closes the holder', async () => {
    let cubit: CountCubit | undefined;
    // A failing expect in here throws through verify and so rejects expectStates.
    const checked = vi.fn((c: CountCubit) => expect(c.state).toEqual(at(3)));
    await expectStates({ build: () => (cubit = new CountCubit()), act: (c) => c.set(3), expect: [at(3)], verify: checked });
    expect(checked).toHaveBeenCalledOnce();
    expect(cubit?.isClosed).toBe(true);
  });
});
