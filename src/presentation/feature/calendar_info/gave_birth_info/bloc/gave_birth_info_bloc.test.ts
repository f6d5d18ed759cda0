/*
 * Drives the month page's holder with a stubbed load and compares the states it emits with a table
 * of cases. Each row gives the load, an optional state to start from, the expected states in order
 * and whether the session is told to log out.
 */
import { describe, expect, it } from 'vitest';
import { UnauthorizedException } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { AllBabyMonthItems, BabyMonthItem } from '#/data/models/baby_week_item';
import { GaveBirthMonthModel } from '#/data/models/gave_birth_month_model';
import type { GaveBirthInfoUseCase } from '#/domain/usecases/gave_birth_use_case';
import { expectStates } from '#/test/expect_states';
import { fakeHolderPorts } from '#/test/holder_fakes';
import { GaveBirthInfoBloc } from './gave_birth_info_bloc';
import { GaveBirthInfoLoadData } from './gave_birth_info_event';
import { GaveBirthInfoState, GaveBirthInfoStatus } from './gave_birth_info_state';

const months = new AllBabyMonthItems([new BabyMonthItem(new GaveBirthMonthModel({ monthContentType: 'BABY', monthNumber: 2, content: '<p>2</p>' }))]);
const loaded = new GaveBirthInfoState(GaveBirthInfoStatus.success, months);

function build(load: GaveBirthInfoUseCase['fetchGaveBithMonthsAll']) {
  const ports = fakeHolderPorts();
  const bloc = new GaveBirthInfoBloc({ fetchGaveBithMonthsAll: load } as unknown as GaveBirthInfoUseCase, ports);
  // The check after a run gets only the bloc, so the fake ports' logout probe is hung on it.
  return Object.assign(bloc, { loggedOut: ports.loggedOut });
}

describe('GaveBirthInfoBloc loading the months', () => {
  // Rows without a seed list no loading state: it equals the initial state the bloc already holds.
  it.each([
    ['the months', async () => Result.ok(months), undefined, [loaded], false],
    ['a failure is an error', async () => Result.fail(notFoundFailure('Error')), undefined, [new GaveBirthInfoState(GaveBirthInfoStatus.error)], false],
    [
      'an unusable session after a load',
      async () => {
        // Thrown, not returned as a failed result, so it takes the catch branch, the one that can
        // add LoggedOut; copyWith carries the seeded months through both states.
        throw new UnauthorizedException('send user to auth');
      },
      loaded,
      [new GaveBirthInfoState(GaveBirthInfoStatus.initial, months), new GaveBirthInfoState(GaveBirthInfoStatus.error, months)],
      true,
    ],
  ] as const)('%s', async (_, load, seed, expected, logsOut) => {
    await expectStates({
      build: () => build(load),
      seed,
      act: (bloc) => bloc.add(new GaveBirthInfoLoadData()),
      expect: expected,
      verify: (bloc) => expect(bloc.loggedOut()).toBe(logsOut),
    });
  });
});
