/*
 * Checks the registration steps from the outside: where the wheels start, what a step carries to
 * the next one, and what reaches the profile update. Screens are rendered with real holders inside
 * a fresh test world, while the use case's update, and in most cases navigation, are replaced by
 * spies. The clock is fixed because several expected values are the current day.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { RegistrationBloc } from '../bloc/registration_bloc';
import { screenHolders } from '#/app_routes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '#/core/error/result';
import { OnboardingGbArguments, RegistrationArguments } from '#/core/router/route_arguments';
import { UserUseCase } from '#/domain/usecases/user_use_case';
import { ProfileEntity } from '#/domain/entities/profile_entity';
import { langPreference } from '#/core/constants/preference_keys';
import { PreferencesStore } from '#/core/services/preferences_store';
import { getIt } from '#/injectable';
import i18next from 'i18next';
import { InitData } from '#/presentation/feature/home/bloc/home_event';
import { renderScreen, screenWorld, type ScreenWorld } from '#/test/screen_test_kit';
import { OnboardingSecondGbScreen } from './onboarding_second_gb_screen';
import { RegistrationFirstScreen } from './registration_first_screen';
import { RegistrationThirdScreen } from './registration_third_screen';
import { startingDateText, startingDaysText } from './registration_wheels';

// Each case lays out wheels in jsdom, which a busy machine slows well past the default time-out.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Months count from zero, so 11 is December and this is 21-12-2026, the date expected wherever a
 * step falls back to today.
 */
const today = new Date(2026, 11, 21, 10, 0);
let world: ScreenWorld;

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so awaited work and timeouts still complete
  // without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  // Built after the clock is set, so anything in it that reads the date sees the fixed day.
  world = await screenWorld();
});
afterEach(() => {
  // Undoes the clock and the spies, so one case's stubs do not leak into the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tapButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Uses the route table's own factory, so the screens get their holder the way the app makes it.
 */
const makeRegistration = screenHolders.registration({ RegistrationBloc });

describe('where a step starts', () => {
  // A stored day is kept only if it has the expected shape and is not after today: 05-01-2027 lies
  // past 21-12-2026 and falls back.
  it.each([
    ['a stored day', '01-09-2026', '01-09-2026'],
    ['nothing stored', undefined, '21-12-2026'],
    ['a day after today', '05-01-2027', '21-12-2026'],
    ['another shape', '2026-09-01', '21-12-2026'],
  ])('a date step with %s starts on %s', (_name, given, expected) => {
    expect(startingDateText(given, today)).toBe(expected);
  });

  // Numbers and digit strings are both accepted. A missing count and counts the wheel cannot show
  // (0, 60, -3) start on 5.
  it.each<[number | string | undefined, string]>([
    [7, '7'],
    ['12', '12'],
    [undefined, '5'],
    [0, '5'],
    [60, '5'],
    [-3, '5'],
  ])('the days wheel given %j starts on %s', (given, expected) => {
    expect(startingDaysText(given)).toBe(expected);
  });
});

describe('RegistrationThirdScreen', () => {
  function open(args: RegistrationArguments) {
    // Navigation is stubbed, so the step stays rendered and the pushed arguments can be compared.
    const pushed = vi.spyOn(world.router, 'pushNamed').mockResolvedValue(undefined);
    renderScreen(<RegistrationThirdScreen args={args} makeHolder={makeRegistration} />, world);
    return pushed;
  }

  // Continue is tapped without touching a wheel, so the carried values are the defaults. Each path
  // fills only its own field: the conception date for "PR", the days for "PL".
  it.each([
    ['the pregnant path carries today as the conception date, and no days', new RegistrationArguments('PR', false, 'Aida', '01-09-2026'), { conceptionDate: '21-12-2026', daysOfMenstruation: undefined }],
    ['the planning path carries 5 days untouched', new RegistrationArguments('PL', false, 'Aida', '01-12-2026'), { conceptionDate: undefined, daysOfMenstruation: '5' }],
  ])('continue: %s', (_name, args, carried) => {
    const pushed = open(args);
    tapButton('continueText');
    expect(pushed).toHaveBeenCalledExactlyOnceWith('registration_fourth', { extra: args.copyWith(carried) });
  });

  // The first profile also holds 80 days, which must not be carried on the pregnant path; on the
  // planning path the same 80 is replaced by 5.
  it.each([
    ['its conception date', new ProfileEntity({ usagePurpose: 'PR', conceptionDate: '14-10-2026', daysOfMenstruation: 80 }), 'PR', { conceptionDate: '14-10-2026' }],
    ['5 days for a count the wheel cannot show', new ProfileEntity({ usagePurpose: 'PL', daysOfMenstruation: 80 }), 'PL', { daysOfMenstruation: '5' }],
    ['its own count of days', new ProfileEntity({ usagePurpose: 'GB', daysOfMenstruation: 4 }), 'GB', { daysOfMenstruation: '4' }],
  ])('in edit mode starts from the profile: %s', (_name, profile, purpose, carried) => {
    // The profile has to be in the home holder before the screen opens, because the fields take
    // their starting values from it.
    world.home.show('success', profile);
    const args = new RegistrationArguments(purpose, true, 'Aida');
    const pushed = open(args);
    tapButton('continueText');
    expect(pushed).toHaveBeenCalledExactlyOnceWith('registration_fourth', { extra: args.copyWith(carried) });
  });
});

describe('OnboardingSecondGbScreen', () => {
  function open(args: OnboardingGbArguments) {
    // Only the use case's method is replaced, so the holder and its date conversion really run.
    const updateProfile = vi.spyOn(getIt.get(UserUseCase), 'updateProfile').mockResolvedValue(Result.ok(true));
    const sent = vi.spyOn(world.home, 'add').mockResolvedValue();
    renderScreen(<OnboardingSecondGbScreen args={args} makeHolder={makeRegistration} />, world);
    return { updateProfile, sent };
  }

  // The expected list holds the request bodies in order. An empty list means that no save was
  // made, yet both cases must end on the home page.
  it.each([
    ['with a date saves the date, then goes home', new OnboardingGbArguments('20-12-2026'), [{ baby_birthday: '2026-12-20' }]],
    ['without a date saves nothing and goes home', new OnboardingGbArguments(), []],
  ])('"skip" %s', async (_name, args, bodies) => {
    const { updateProfile, sent } = open(args);
    // Awaiting act lets the save resolve and the listener navigate before the checks below.
    await act(async () => tapButton('skip'));
    expect(updateProfile.mock.calls.map(([body]) => body)).toEqual(bodies);
    expect(sent).toHaveBeenCalledExactlyOnceWith(new InitData());
    expect(world.router.location).toBe('/home');
  });
});

describe('RegistrationFirstScreen', () => {
  const type = (name: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
  const proceed = () => screen.getByRole('button', { name: 'continueText' });

  it('goes on, without a full name, once she has a status, a preferred name and a birth date, in the language she picked', async () => {
    const updateProfile = vi.spyOn(getIt.get(UserUseCase), 'updateProfile').mockResolvedValue(Result.ok(true));
    const pushed = vi.spyOn(world.router, 'pushNamed').mockResolvedValue(undefined);
    renderScreen(<RegistrationFirstScreen makeHolder={makeRegistration} />, world);
    await act(async () => tapButton('en'));
    // Both effects of picking a language are checked: the interface has switched and the
    // preference is stored.
    expect([i18next.language, langPreference.read(getIt.get(PreferencesStore))]).toEqual(['en', 'en']);
    // The outer spaces are deliberate: the request and the next step's arguments must both carry
    // "Aida".
    type('howNameyou', ' Aida ');
    tapButton('yes');
    // The birth date is still missing at this point, so a name and a status are not enough.
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    // Tapping the field opens the date picker, and "done" accepts the day it starts on, 2000-01-01
    // in the body below.
    fireEvent.click(screen.getByRole('textbox', { name: 'oldAreYou' }));
    await act(async () => tapButton('done'));
    expect(proceed()).toHaveAttribute('aria-disabled', 'false');
    await act(async () => fireEvent.click(proceed()));
    // There is no full_name key because the empty answer is dropped, while the cycle length of 28
    // is added without being asked.
    expect(updateProfile).toHaveBeenCalledExactlyOnceWith({
      birthdate: '2000-01-01',
      preferred_name: 'Aida',
      usage_purpose: 'PR',
      menstrual_cycle_length: 28,
      preferred_language: 'en-US',
    });
    expect(pushed).toHaveBeenCalledExactlyOnceWith('registration_second', { extra: new RegistrationArguments('PR', false, 'Aida') });
  });
});
