/*
 * Sends registration events to a RegistrationBloc built over a use case that has a single mocked
 * method, updateProfile. The first group reads the request body from the mock's recorded call, and
 * the second follows the emitted states from loading to an updated or an error state. All the
 * events tested go through that one method and differ in the keys of the body. Each case builds
 * its own bloc and mock, so call counts do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '#/core/api/client';
import { UnauthorizedException } from '#/core/error/error_exception';
import { errorFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { UserUseCase } from '#/domain/usecases/user_use_case';
import { expectStates } from '#/test/expect_states';
import { RegistrationBloc } from './registration_bloc';
import { UpdateGaveBirthInfoRegister, UpdatePregnantInfoRegister, UpdateProfile, type RegistrationEvent } from './registration_event';
import {
  RegistrationErrorState,
  RegistrationLoadingState,
  RegistrationUpdatedGaveBirthInfoState,
  RegistrationUpdatedPregnantInfoState,
  RegistrationUpdatedProfileState,
  type RegistrationState,
} from './registration_state';

/**
 * The behaviour given to the mock: it can resolve to a success, resolve to a failed Result or
 * throw. The last two reach the bloc in different ways, yet both must end in an error state.
 */
type Save = (body: JsonMap) => Promise<Result<true>>;

const accepted: Save = async () => Result.ok(true);

function build(save: Save = accepted) {
  const updateProfile = vi.fn(save);
  // The mock is also attached to the bloc, so one returned object serves for sending events and
  // for inspecting calls. The cast lets an object with just this method pass as the use case; any
  // other method would be undefined.
  return Object.assign(new RegistrationBloc({ updateProfile } as unknown as UserUseCase), { updateProfile });
}

/** The body of the one update the event sent, as JSON text so the key order shows. */
async function sentBody(event: RegistrationEvent): Promise<string> {
  const bloc = build();
  // Awaited so that the handler has finished before the recorded calls are read.
  await bloc.add(event);
  // Checked first because the optional chaining below would turn a missing call into a plain
  // undefined. It also rules out a second request.
  expect(bloc.updateProfile).toHaveBeenCalledTimes(1);
  return JSON.stringify(bloc.updateProfile.mock.calls[0]?.[0]);
}

describe('RegistrationBloc', () => {
  describe('the bodies it sends', () => {
    // Dates go in as dd-MM-yyyy and leave as yyyy-MM-dd, so 07-03-1995 becomes 1995-03-07. An
    // undefined or empty value leaves its key out altogether: the pregnant path with both steps
    // skipped sends usage_purpose alone. The due date is sent for PR but dropped for PL, where
    // 07-09-2027 does not show up in the body. Step 1 adds a cycle length of 28 that the event
    // does not carry.
    it.each<[string, RegistrationEvent, object]>([
      [
        'step 1 without a full name',
        new UpdateProfile('', '07-03-1995', 'PR', 'Aida', 'ru-RU'),
        { birthdate: '1995-03-07', preferred_name: 'Aida', usage_purpose: 'PR', menstrual_cycle_length: 28, preferred_language: 'ru-RU' },
      ],
      [
        'step 1 with a full name, last',
        new UpdateProfile('Aida Bekova', '07-03-1995', 'PL', 'Aida', 'ky-KG'),
        {
          birthdate: '1995-03-07',
          preferred_name: 'Aida',
          usage_purpose: 'PL',
          menstrual_cycle_length: 28,
          preferred_language: 'ky-KG',
          full_name: 'Aida Bekova',
        },
      ],
      [
        'the pregnant path with both dates and the due date',
        new UpdatePregnantInfoRegister('01-09-2026', '15-09-2026', undefined, '08-06-2027', 'PR'),
        { first_day_last_menstruation: '2026-09-01', conception_date: '2026-09-15', usage_purpose: 'PR', pregnancy_due_date: '2027-06-08' },
      ],
      ['the pregnant path with the first day skipped', new UpdatePregnantInfoRegister(undefined, '15-09-2026', '', '08-06-2027', 'PR'), {
        conception_date: '2026-09-15',
        usage_purpose: 'PR',
        pregnancy_due_date: '2027-06-08',
      }],
      ['the pregnant path with both steps skipped', new UpdatePregnantInfoRegister(undefined, undefined, undefined, '', 'PR'), { usage_purpose: 'PR' }],
      [
        'the planning path, days as text and no due date',
        new UpdatePregnantInfoRegister('01-12-2026', undefined, '5', '07-09-2027', 'PL'),
        { first_day_last_menstruation: '2026-12-01', days_of_menstruation: '5', usage_purpose: 'PL' },
      ],
      ['the onboarding with a date and a name', new UpdateGaveBirthInfoRegister('20-12-2026', 'Aliya'), { baby_name: 'Aliya', baby_birthday: '2026-12-20' }],
      ['the onboarding without a date', new UpdateGaveBirthInfoRegister(undefined, 'Aliya'), { baby_name: 'Aliya' }],
      ['the onboarding with a date and no name', new UpdateGaveBirthInfoRegister('20-12-2026', ''), { baby_birthday: '2026-12-20' }],
    ])('%s', async (_name, event, body) => {
      // Compared as text because toEqual would accept the keys in another order; here full_name
      // has to follow preferred_language.
      expect(await sentBody(event)).toBe(JSON.stringify(body));
    });
  });

  describe('the states of a save', () => {
    // Each row gives the event, the behaviour of the save and the state expected after loading.
    // The accepted rows all get the same answer, so their final state follows from the kind of
    // event.
    it.each<[string, RegistrationEvent, Save, RegistrationState]>([
      ['step 1 accepted', new UpdateProfile('', '07-03-1995', 'PR', 'Aida', 'ru-RU'), accepted, RegistrationUpdatedProfileState],
      ['the summary accepted', new UpdatePregnantInfoRegister('01-09-2026', undefined, undefined, '', 'PR'), accepted, RegistrationUpdatedPregnantInfoState],
      ['the onboarding accepted', new UpdateGaveBirthInfoRegister(undefined, 'Aliya'), accepted, RegistrationUpdatedGaveBirthInfoState],
      ['an answer other than 200', new UpdateGaveBirthInfoRegister(undefined, 'Aliya'), async () => Result.fail(errorFailure('Error')), RegistrationErrorState('Error')],
      [
        'an unusable session, kept on the step',
        new UpdateProfile('', '07-03-1995', 'PR', 'Aida', 'ru-RU'),
        async () => {
          // The bloc has to turn a thrown exception into a state instead of passing it on; the
          // message is the exception's whole text, class name included.
          throw new UnauthorizedException('send user to auth');
        },
        RegistrationErrorState('UnauthorizedException(message: send user to auth)'),
      ],
    ])('%s', (_name, event, save, last) =>
      expectStates({ build: () => build(save), act: (bloc) => bloc.add(event), expect: [RegistrationLoadingState, last] }),
    );

    it('fails a date given in another shape without sending anything', () =>
      expectStates({
        // Uses the default save, which would accept the request, so the error can only come from
        // the bloc's own handling of the date.
        build: () => build(),
        // The year comes first here, which does not fit dd-MM-yyyy. Loading is still expected
        // before the error, so the date is converted only after that state has been emitted.
        act: (bloc) => bloc.add(new UpdatePregnantInfoRegister('2026-09-01', undefined, undefined, '', 'PL')),
        expect: [RegistrationLoadingState, RegistrationErrorState('RangeError: Invalid date "2026-09-01": expected dd-MM-yyyy')],
        // Shows that the failure happens while the body is being put together, before the use case
        // is called.
        verify: (bloc) => expect(bloc.updateProfile).not.toHaveBeenCalled(),
      }),
    );
  });
});
