/*
 * Drives the contraction cubit against an in-memory history whose save, fetch and remove can each
 * succeed, return a failed result or reject. The cases check the emitted states in order, and
 * where it matters also what reached the store and how often the user was told of an error. The
 * last group checks the pure time arithmetic of contractionSpan, which the cubit cases bypass by
 * passing duration and interval in themselves.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { CommonUtil } from '#/core/utils/common_utils';
import { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import { expectStates } from '#/test/expect_states';
import { ContractionTimerCubit, contractionSpan, contractionTimerInitial, type ContractionHistory, type ContractionTimerState } from './contraction_timer_cubit';

/**
 * A fixed instant on a whole second; times in the cases are offsets from it in seconds, so results
 * do not depend on when or where the tests run.
 */
const now = new Date(2024, 4, 1, 10, 0, 0).getTime();
const at = (seconds: number) => new Date(now + seconds * 1000);

/**
 * The ending follows from start and duration, but the interval is taken as given, so a caller has
 * to keep it in step with the entry before.
 */
function entry(id: number, startSecond: number, duration: number, interval: number): ContractionTimerEntity {
  return new ContractionTimerEntity({ id, starting: at(startSecond), ending: at(startSecond + duration), duration, interval });
}

type Outcome = 'ok' | 'fail' | 'throw';

/**
 * A store can go wrong in two ways that the cubit handles on different paths: a resolved result
 * that is not ok, and a rejected promise that lands in its catch block.
 */
function outcome<T>(kind: Outcome, value: T): Promise<Result<T>> {
  if (kind === 'throw') return Promise.reject(new Error('store is broken'));
  return Promise.resolve(kind === 'ok' ? Result.ok(value) : Result.fail(notFoundFailure('Error')));
}

/**
 * Builds a cubit with its store and ports replaced. An entry is recorded in saved before the
 * outcome is decided, so even a failing save shows what was sent. The fixed clock makes the id of
 * a new entry predictable.
 */
function timer({ save = 'ok', fetch = 'ok', remove = 'ok', stored = [] }: { save?: Outcome; fetch?: Outcome; remove?: Outcome; stored?: ContractionTimerEntity[] } = {}) {
  const saved: ContractionTimerEntity[] = [];
  const errors: string[] = [];
  const history: ContractionHistory = {
    saveCTimer: (entity) => {
      saved.push(entity);
      return outcome(save, true as const);
    },
    fetchCTimersList: () => outcome(fetch, stored),
    deleteCTimerList: () => outcome(remove, true as const),
  };
  const cubit = new ContractionTimerCubit(history, { now: () => now, showSaveError: () => errors.push('contractionSaveError') });
  return { cubit, saved, errors };
}

const state = (changes: Partial<ContractionTimerState>): ContractionTimerState => ({ ...contractionTimerInitial, ...changes });

/**
 * The first runs from second 0 to 60 and the second from 180 to 240, so the rest between them is
 * 120 seconds.
 */
const two = [entry(1, 0, 60, 0), entry(2, 180, 60, 120)];
/**
 * Starts the given rest after second 240, where the second one ends. Its id is the fixed clock
 * value because stopTimer stamps new entries with it, and the comparison with the stored entry
 * includes the id.
 */
const third = (rest: number) => entry(now, 240 + rest, 60, rest);

describe('ContractionTimerCubit', () => {
  afterEach(() => vi.useRealTimers());

  it('starts idle, with an empty history and no error', () => {
    expect(timer().cubit.state).toEqual({ isLoading: false, isRunning: false, isError: false, isHospital: false, timers: [], errorMessage: '' });
  });

  // No ports are passed here, so the default ones run: the id comes from the faked Date.now, and
  // the marks around the key prove that the message went through the translation.
  it('by default stamps an entry with the clock and tells a failed store in a snack bar', async () => {
    vi.useFakeTimers({ now });
    const snackBar = vi.spyOn(CommonUtil, 'showSnackBar').mockImplementation(() => undefined);
    const translate = vi.spyOn(i18next, 't').mockImplementation(((key: string) => `«${key}»`) as unknown as typeof i18next.t);
    const saved: ContractionTimerEntity[] = [];
    const cubit = new ContractionTimerCubit({
      saveCTimer: async (entity) => {
        saved.push(entity);
        return Result.fail(notFoundFailure('Error'));
      },
      fetchCTimersList: async () => Result.ok([]),
      deleteCTimerList: async () => Result.ok(true as const),
    });
    await cubit.stopTimer(at(0), at(30), 30, 0);
    expect(saved.map((entity) => entity.id)).toEqual([now]);
    expect(snackBar.mock.calls).toEqual([['«contractionSaveError»']]);
    snackBar.mockRestore();
    translate.mockRestore();
    await cubit.close();
  });

  it('starts a contraction and lowers an earlier hospital flag', () =>
    expectStates({ build: () => timer().cubit, seed: state({ isHospital: true, timers: two }), act: (cubit) => cubit.startTimer(), expect: [state({ isRunning: true, timers: two })] }));

  // 3 × 60 s of contraction, the first rest 0 s and the second 120 s: 300 s before the third rest.
  it.each([
    { rest: 120, hospital: true },
    { rest: 330, hospital: true },
    { rest: 359, hospital: true },
    { rest: 360, hospital: false },
    { rest: 900, hospital: false },
  ])('stores a stopped contraction and calls for hospital only under 660 s in all (third rest $rest s)', ({ rest, hospital }) => {
    // The cubit is made outside the build step so that the same timer's saved list can be read
    // afterwards. The running flag drops before the store answers, and the new entry joins the
    // table only once it is stored. With 300 seconds already counted, a rest of 359 makes 659 and
    // calls for hospital, while 360 makes 660 and does not.
    const { cubit, saved } = timer();
    const next = third(rest);
    return expectStates({
      build: () => cubit,
      seed: state({ isRunning: true, timers: two }),
      act: (holder) => holder.stopTimer(next.starting, next.ending, next.duration, next.interval),
      expect: [state({ timers: two }), state({ timers: [...two, next], isHospital: hospital })],
      verify: () => expect(saved).toEqual([next]),
    });
  });

  it('never calls for hospital with fewer than three contractions', () => {
    // The total is only 60 + 60 + 10 = 130 seconds, far below the limit, so it is the count of two
    // that keeps the flag down.
    const next = entry(now, 70, 60, 10);
    return expectStates({
      build: () => timer().cubit,
      seed: state({ isRunning: true, timers: two.slice(0, 1) }),
      act: (holder) => holder.stopTimer(next.starting, next.ending, next.duration, next.interval),
      expect: [state({ timers: two.slice(0, 1) }), state({ timers: [two[0]!, next] })],
    });
  });

  // A failed result adds no state after the running flag drops, whereas a rejection also sets the
  // error flag and message. Either way the user is told once, and the unsaved entry stays out of
  // the table.
  it.each([
    { save: 'fail' as const, after: [state({ timers: two })] },
    { save: 'throw' as const, after: [state({ timers: two }), state({ timers: two, isError: true, errorMessage: 'store is broken' })] },
  ])('keeps the stored table and tells the user when storing ends in $save', ({ save, after }) => {
    const { cubit, errors } = timer({ save });
    const next = third(120);
    return expectStates({
      build: () => cubit,
      seed: state({ isRunning: true, timers: two }),
      act: (holder) => holder.stopTimer(next.starting, next.ending, next.duration, next.interval),
      expect: after,
      verify: () => expect(errors).toEqual(['contractionSaveError']),
    });
  });

  it.each([
    { fetch: 'ok' as const, after: [state({ isLoading: true }), state({ timers: two })] },
    { fetch: 'fail' as const, after: [state({ isLoading: true })] },
    { fetch: 'throw' as const, after: [state({ isLoading: true }), state({ isError: true, errorMessage: 'store is broken' })] },
  ])('loads the stored history: $fetch', ({ fetch, after }) =>
    expectStates({ build: () => timer({ fetch, stored: two }).cubit, act: (cubit) => cubit.initData(), expect: after }));

  // The hospital flag is seeded as raised to show that it drops with the first state, before the
  // store answers. The table stays in the loading state and is emptied only after a successful
  // removal; a rejection keeps both entries.
  it.each([
    { remove: 'ok' as const, after: [state({ isLoading: true, timers: two }), contractionTimerInitial], told: [] },
    { remove: 'fail' as const, after: [state({ isLoading: true, timers: two })], told: ['contractionSaveError'] },
    {
      remove: 'throw' as const,
      after: [state({ isLoading: true, timers: two }), state({ timers: two, isError: true, errorMessage: 'store is broken' })],
      told: ['contractionSaveError'],
    },
  ])('clears the history: $remove', ({ remove, after, told }) => {
    const { cubit, errors } = timer({ remove });
    return expectStates({
      build: () => cubit,
      seed: state({ isHospital: true, timers: two }),
      act: (holder) => holder.deleteTimerList(),
      expect: after,
      verify: () => expect(errors).toEqual(told),
    });
  });
});

describe('contractionSpan', () => {
  // Fractions are cut, not rounded: 10 to 55.9 gives 45, and 240 to 300.5 gives a rest of 60. In
  // the row of five, the fourth ends at 700 + 45 = 745, so the rest before 1000 is 255. With the
  // clock set back, 100 minus 240 would be -140 and is held at 0, while the duration of 30 is
  // unaffected.
  it.each([
    { name: 'the first contraction has no rest', start: 10, end: 55.9, history: [], span: { duration: 45, interval: 0 } },
    { name: 'the rest runs from the last end', start: 300.5, end: 361, history: two, span: { duration: 60, interval: 60 } },
    { name: 'a phone asleep for ten minutes still counts them', start: 0, end: 600, history: [], span: { duration: 600, interval: 0 } },
    // Five in a row: the fifth rest runs from the fourth's end, never from an earlier one.
    {
      name: 'the rest of the fifth runs from the end of the fourth',
      start: 1000,
      end: 1060,
      history: [...two, entry(3, 400, 60, 160), entry(4, 700, 45, 240)],
      span: { duration: 60, interval: 255 },
    },
    { name: 'a clock set back gives no negative rest', start: 100, end: 130, history: two, span: { duration: 30, interval: 0 } },
  ])('$name', ({ start, end, history, span }) => {
    expect(contractionSpan(at(start), at(end), history)).toEqual(span);
  });
});
