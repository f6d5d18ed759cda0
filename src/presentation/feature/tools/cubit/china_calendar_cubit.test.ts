/*
 * Runs the gender prediction over the real chart on a fake clock and checks the emitted states on
 * both sides of the two-second pause. A prediction emits a loading state at once and its answer
 * only after the pause, provided no later pick or tap has raised the cubit's round in between. The
 * loading state carries the previous isBoy along, which is why the cases seed it.
 */
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import { ChineseGenderChart } from '#/core/constants/chinese_gender_chart';
import { expectStates } from '#/test/expect_states';
import { ChinaCalendarCubit, chinaCalendarInitial, type ChinaCalendarState } from './china_calendar_cubit';

// The pause is a setTimeout, so the clock must be faked before a case starts, or the waits would
// take real seconds.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The use case's own swap of the arguments, over the real chart.
const calendar = () => new ChinaCalendarCubit({ calculateGenderByChinaCalendar: (conception, birth) => new ChineseGenderChart().predictGender(birth, conception) });
const state = (changes: Partial<ChinaCalendarState>): ChinaCalendarState => ({ ...chinaCalendarInitial, ...changes });
const loading = (isBoy: boolean) => state({ loading: true, isBoy });

describe('ChinaCalendarCubit', () => {
  // The seed shows an error and a result, so the loading state must clear both. The girl and the
  // age 17 cases seed isBoy as true to prove that the answer overwrites it. In the last case both
  // texts parse to invalid dates, which do not throw but end as an empty answer.
  it.each([
    { name: 'born March 1990, conceived February 2020: 29, a boy', birth: '15/03/1990', conception: '02/2020', seedBoy: false, answer: state({ calculated: true, isBoy: true }) },
    { name: 'the day of birth plays no part', birth: '31/03/1990', conception: '02/2020', seedBoy: false, answer: state({ calculated: true, isBoy: true }) },
    { name: 'born March 1990, conceived March 2020: 30, a girl', birth: '01/03/1990', conception: '03/2020', seedBoy: true, answer: state({ calculated: true }) },
    { name: 'aged 17 at conception: no answer', birth: '10/03/1990', conception: '03/2007', seedBoy: true, answer: state({ calculated: true, isError: true }) },
    { name: 'aged 46 at conception: no answer', birth: '10/03/1990', conception: '03/2036', seedBoy: false, answer: state({ calculated: true, isError: true }) },
    { name: 'conceived before her birth: no answer', birth: '10/03/1990', conception: '01/1985', seedBoy: false, answer: state({ calculated: true, isError: true }) },
    { name: 'a text that is no date: no answer', birth: '', conception: '13/2020', seedBoy: false, answer: state({ calculated: true, isError: true }) },
  ])('$name, after the two-second pause', ({ birth, conception, seedBoy, answer }) =>
    expectStates({
      build: calendar,
      seed: state({ calculated: true, isError: true, isBoy: seedBoy }),
      act: (cubit) => cubit.calculateGender(birth, conception),
      wait: 2000,
      expect: [loading(seedBoy), answer],
    }),
  );

  // One millisecond short of the pause only the loading state may exist; the promise is still
  // pending then, so it is not handed back.
  it('gives nothing before the two seconds are over', () =>
    expectStates({ build: calendar, act: (cubit) => void cubit.calculateGender('15/03/1990', '02/2020'), wait: 1999, expect: [loading(false)] }));

  it('takes the result away on a new pick, keeping the last answer, and drops a prediction still pausing', () =>
    expectStates({
      build: calendar,
      seed: state({ calculated: true, isBoy: true }),
      // The prediction takes round 1 and the refresh raises it to 2, so on waking it finds 1 is
      // not 2 and returns without emitting.
      act: async (cubit) => {
        const pending = cubit.calculateGender('15/03/1990', '03/2020');
        await cubit.refreshPage();
        await pending;
      },
      wait: 2000,
      expect: [loading(true), state({ isBoy: true })],
    }));

  it('computes again on a second tap, with another pause, and only the latest lands', () =>
    expectStates({
      build: calendar,
      // The first tap would wake at 2000 ms and the second at 3000 ms. The first asks for March, a
      // girl, and the second for February, a boy, so a stale answer landing would be visible. Both
      // taps produce an equal loading state, which the expected list holds once.
      act: async (cubit) => {
        const first = cubit.calculateGender('15/03/1990', '03/2020');
        await vi.advanceTimersByTimeAsync(1000);
        await Promise.all([first, cubit.calculateGender('15/03/1990', '02/2020')]);
      },
      wait: 3000,
      expect: [loading(false), state({ calculated: true, isBoy: true })],
    }));
});
