/*
 * Tests the week page's holder in two parts: the states and the logout that follow a load event,
 * and the picture address lookup, which leaves the state alone. Both build the bloc over a stubbed
 * use case and fake ports. The load table gives each row a load, an optional starting state, the
 * expected states and the expected logout flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorException, UnauthorizedException } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { AllWeeksItems, WeekItem } from '#/data/models/pregnancy_week_all';
import { PregnancyWeeksModels } from '#/data/models/pregnancy_weeks_models';
import type { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { expectStates } from '#/test/expect_states';
import { fakeHolderPorts } from '#/test/holder_fakes';
import { PregnantInfoBloc } from './pregnant_info_bloc';
import { PregnantInfoLoadData } from './pregnant_info_event';
import { PregnantInfoState, PregnantInfoStatus } from './pregnant_info_state';

/**
 * Weeks are keyed by their number as text, so week 12 is found under '12'.
 */
const weeks = new AllWeeksItems(new Map([['12', new WeekItem({ child: new PregnancyWeeksModels({ content: '<p>12</p>' }) })]]));
const unusable = new UnauthorizedException('send user to auth');

type Load = PregnancyInfoUseCase['fetchPregnancyWeekAll'];

/**
 * The default lookup serves the load cases, which never ask for a picture.
 */
function build(load: Load, imageUrl: (id: string) => Promise<string> = async () => '') {
  const ports = fakeHolderPorts();
  const imageLookups = vi.fn(imageUrl);
  const useCase = { fetchPregnancyWeekAll: load, fetchImageUrl: imageLookups } as unknown as PregnancyInfoUseCase;
  const bloc = new PregnantInfoBloc(useCase, ports);
  // The logout probe and the lookup spy travel on the bloc, so a case can check both after acting
  // on it.
  return Object.assign(bloc, { loggedOut: ports.loggedOut, imageLookups });
}

const loaded = new PregnantInfoState(PregnantInfoStatus.success, weeks);

describe('PregnantInfoBloc loading the weeks', () => {
  it.each([
    ['the weeks', async () => Result.ok(weeks), undefined, [loaded], false],
    ['a failure is an error', async () => Result.fail(notFoundFailure('Error')), undefined, [new PregnantInfoState(PregnantInfoStatus.error)], false],
    [
      'a failure after a load keeps the weeks',
      async () => Result.fail(notFoundFailure('Error')),
      loaded,
      [new PregnantInfoState(PregnantInfoStatus.initial, weeks), new PregnantInfoState(PregnantInfoStatus.error, weeks)],
      false,
    ],
    [
      'an unusable session',
      async () => {
        // UnauthorizedException is the one error that endSessionIfUnusable turns into a LoggedOut
        // event.
        throw unusable;
      },
      undefined,
      [new PregnantInfoState(PregnantInfoStatus.error)],
      true,
    ],
    [
      'another error',
      async () => {
        // Reaches the same catch branch as an unusable session, but endSessionIfUnusable returns
        // false for it: the error state is emitted and no logout follows.
        throw new ErrorException('boom');
      },
      loaded,
      [new PregnantInfoState(PregnantInfoStatus.initial, weeks), new PregnantInfoState(PregnantInfoStatus.error, weeks)],
      false,
    ],
  ] as const)('%s', async (_, load, seed, expected, logsOut) => {
    await expectStates({
      build: () => build(load),
      seed,
      act: (bloc) => bloc.add(new PregnantInfoLoadData()),
      expect: expected,
      verify: (bloc) => expect(bloc.loggedOut()).toBe(logsOut),
    });
  });

  it('counts no weeks and an empty set of weeks as the same', () => {
    const empty = new PregnantInfoState(PregnantInfoStatus.initial, new AllWeeksItems(new Map()));
    // toEqual sees the status and the compared weeks but not the #allWeekItems field, so the next
    // line checks separately that the empty set itself was kept.
    expect(empty).toEqual(PregnantInfoState.initial);
    expect(empty.allWeekItems).toBeDefined();
  });
});

describe('getImageUrl', () => {
  // The last row's undefined gets past the declared type through the cast below; the bloc's
  // fallback turns it into the empty text.
  it.each([
    ['an address', 'https://pics.example/1.png', 'https://pics.example/1.png'],
    ['none', '', ''],
    ['absent', undefined, ''],
  ])('%s', async (_, answer, expected) => {
    const bloc = build(async () => Result.ok(weeks), async () => answer as string);
    await expect(bloc.getImageUrl('101')).resolves.toBe(expected);
    expect(bloc.imageLookups).toHaveBeenCalledWith('101');
  });
});
