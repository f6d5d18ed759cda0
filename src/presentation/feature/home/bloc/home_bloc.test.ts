/*
 * Drives HomeBloc through loads, saves, background updates and session endings, and checks the
 * states it emits, the bodies it sends and what it logs or stores. The profile calls are mocks,
 * while the session is a real AuthenticationBloc, so a logout travels the same way as in the app:
 * session state, subscription, ClearEvent, initial state. Each build call replaces the shared
 * platform and session, which the small helpers read, so a helper used before build would see the
 * previous case's objects. Most cases hand expectStates a holder, an optional seed, an action and
 * the states expected in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '#/core/api/client';
import { isSameState } from '#/core/bloc';
import { cachedMotivationStatusPreference, cachedMotivationTextPreference, cachedMotivationTimePreference } from '#/core/constants/preference_keys';
import { ErrorException, UnauthorizedException } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { ProfileEntity } from '#/domain/entities/profile_entity';
import type { GetAuthenticationUseCase } from '#/domain/usecases/get_authentication_use_case';
import type { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt } from '#/injectable';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { DeleteAccount, LoggedOut, type AuthenticationEvent } from '#/presentation/feature/authentication/bloc/authentication_event';
import { AuthenticationState } from '#/presentation/feature/authentication/bloc/authentication_state';
import { expectStates } from '#/test/expect_states';
import { later } from '#/test/holder_fakes';
import { configureForTest, type TestPlatform, containerSessionPorts } from '#/test/test_container';
import { HomeStatus } from './enum/home_status';
import { getMotivationTextByStatus, HomeBloc } from './home_bloc';
import {
  ClearEvent,
  InitData,
  UpdatePregnantInfo,
  UpdatePregnantStatus,
  UpdateProfile,
  UpdateProfileLanguage,
  type HomeEvent,
} from './home_event';
import { HomeState } from './home_state';

type Load = () => Promise<Result<ProfileEntity>>;
type Save = (body: JsonMap) => Promise<Result<true>>;

/**
 * The tag ru-RU is what the code 'ru' maps to, so loading this profile with 'ru' or with no code
 * sends no language update. The status PR gives it a motivation key.
 */
const aida = new ProfileEntity({ preferredName: 'Aida', usagePurpose: 'PR', preferredLanguage: 'ru-RU' });
const aidaRenamed = aida.copyWith({ preferredName: 'Aidai' });
const unusable = new UnauthorizedException('send user to auth');
/**
 * Must match the day set in beforeEach, written as dd-MM-yyyy, because the stored motivation day
 * is compared as text.
 */
const today = '21-12-2026';
const yesterday = '20-12-2026';

const loaded = (profile: ProfileEntity): Load => async () => Result.ok(profile);
/**
 * Returns Promise<never>, which fits both Load and Save, so the same helper can make either call
 * reject.
 */
const thrown = (error: unknown) => async (): Promise<never> => {
  throw error;
};


/**
 * What a case changes. Anything left out falls back to a load answering with aida, a save that
 * succeeds, and a device without a push registration.
 */
interface Given {
  readonly load?: Load;
  readonly save?: Save;
  /** The device token the push service hands out; none means the device is not registered. */
  readonly pushToken?: string | null;
  /**
   * Raw stored text: each value is JSON, so a string carries its own quotes, as in '"PR"'.
   */
  readonly prefs?: Record<string, string>;
}

let platform: TestPlatform;
let session: AuthenticationBloc;

/** A holder over fakes: the use case answers as `given` says, the session is a real one over in-memory stores. */
async function build(given: Given = {}) {
  // Comes first because the session ports, preferences and logger used below are taken from the
  // container configured here.
  platform = await configureForTest({ prefs: given.prefs });
  // Null and the empty string still register the device, with that value as its token; only
  // undefined skips registration.
  if (given.pushToken !== undefined) {
    platform.push.deviceToken = given.pushToken;
    await platform.push.register();
  }
  const deleteAccount = async () => Result.ok(true);
  // The account deletion case needs deleteAccount to succeed; the authentication use case is an
  // empty object, so a case that made the session call it would fail.
  session = new AuthenticationBloc({} as GetAuthenticationUseCase, { deleteAccount } as unknown as UserUseCase, containerSessionPorts());
  const analytics = new AmplitudeCubit(platform.analytics, 'test-key');
  await analytics.initAmplitude();
  // Wrapped in vi.fn so that a case can count the calls or swap in another answer after the holder
  // has been built.
  const fetchProfile = vi.fn(given.load ?? loaded(aida));
  const updateProfile = vi.fn(given.save ?? (async () => Result.ok(true as const)));
  const bloc = new HomeBloc({ fetchProfile, updateProfile } as unknown as UserUseCase, {
    session,
    analytics,
    preferences: getIt.get(PreferencesStore),
    push: platform.push,
    logger: getIt.get(Logger),
  });
  // Puts the mocks on the holder itself. They are the same function objects the use case holds, so
  // bloc.fetchProfile.mockReturnValue also changes what the next load receives.
  return Object.assign(bloc, { fetchProfile, updateProfile });
}

/**
 * Takes no motivation key. States that differ only in that key count as the same, so the expected
 * lists need not name a drawn one, and cases that care about it read bloc.state.
 */
const state = (status: HomeStatus, profile?: ProfileEntity, errorMessage?: string) => new HomeState({ status, profile, errorMessage });
/**
 * Serialised rather than compared as objects, so the order of the keys is checked too.
 */
const sent = (bloc: Awaited<ReturnType<typeof build>>) => bloc.updateProfile.mock.calls.map(([body]) => JSON.stringify(body));
const logged = (tag: string) => getIt.get(Logger).history.filter((entry) => entry.tag === tag).map((entry) => entry.message);
/**
 * The spy still calls the real add, so a LoggedOut seen here really ends the session. It records
 * only events added after this call.
 */
const sessionEvents = () => vi.spyOn(session, 'add');
/** Lets the unawaited background work and the session's own handlers run to their end. */
const settle = () => vi.advanceTimersByTimeAsync(1000);
/**
 * Gives the raw JSON text, quotes included, or undefined when nothing was written under the key.
 */
const stored = (key: string) => platform.preferences.values.get(key);

describe('HomeBloc', () => {
  // The settle helper advances the fake clock, so the fake timers must be in place before a case
  // runs. Months count from zero: 11 is December, which makes this day 21-12-2026.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  describe('loading the profile', () => {
    // Columns: name, load, states, analytics events, logged errors. The screen view is reported
    // after the failure check but before the empty profile check, so an empty profile still counts
    // as a view while a failed result does not. A failed result only reaches the state; a thrown
    // error is logged as well.
    it.each<[string, Load, HomeState[], { eventType: string; properties: Record<string, string> }[], string[]]>([
      ['a profile', loaded(aida), [state('loading'), state('success', aida)], [{ eventType: 'HomeScreen', properties: { screenName: 'HomeScreen', userName: 'Aida' } }], []],
      [
        'an empty profile answer',
        loaded(new ProfileEntity()),
        [state('loading'), state('error', undefined, 'ErrorBase')],
        [{ eventType: 'HomeScreen', properties: { screenName: 'HomeScreen', userName: '' } }],
        [],
      ],
      ['a failure', async () => Result.fail(notFoundFailure('Error')), [state('loading'), state('error', undefined, 'Error')], [], []],
      ['an unexpected error', thrown(new ErrorException('broken')), [state('loading'), state('error', undefined, 'ErrorException(message: broken)')], [], ['ErrorException: broken']],
    ])('with %s', (_name, load, expected, analytics, errors) =>
      expectStates({
        build: () => build({ load }),
        act: (bloc) => bloc.add(new InitData('ru')),
        expect: expected,
        verify: () => {
          expect(platform.analytics.events).toEqual(analytics);
          // The log words the error differently from the state: 'ErrorException: broken' here,
          // against 'ErrorException(message: broken)' from String(error).
          expect(logged('homebloc')).toEqual(errors);
        },
      }),
    );

    // Both emits change only the status and the error text through copyWith, so the seeded profile
    // stays on screen during the reload and after it fails.
    it('keeps the loaded profile through a failed reload', () =>
      expectStates({
        build: () => build({ load: async () => Result.fail(notFoundFailure('Error')) }),
        seed: state('success', aida),
        act: (bloc) => bloc.add(new InitData()),
        expect: [state('loading', aida), state('error', aida, 'Error')],
      }),
    );

    it('hands the screen the motivation key stored for today', () =>
      expectStates({
        // All three conditions for reuse hold: the day is today, the status equals aida's PR, and
        // the text is not empty. A mismatch in one of them would draw another key.
        build: () =>
          build({
            prefs: {
              [cachedMotivationTimePreference.key]: `"${today}"`,
              [cachedMotivationStatusPreference.key]: '"PR"',
              [cachedMotivationTextPreference.key]: '"pregnancyMotivation7"',
            },
          }),
        act: (bloc) => bloc.add(new InitData()),
        expect: [state('loading'), state('success', aida)],
        verify: (bloc) => expect(bloc.state.motivationMessage).toBe('pregnancyMotivation7'),
      }),
    );

    // Columns: name, loaded profile, interface language code, bodies sent. For 'ky' the tag is
    // ky-KG; it differs from aida's ru-RU, so it is sent. An undefined or empty code stops before
    // a tag is worked out, and a profile without a language is left alone.
    it.each<[string, ProfileEntity, string | undefined, string[]]>([
      ['another interface language sends its tag', aida, 'ky', ['{"preferred_language":"ky-KG"}']],
      ['the language the profile has sends nothing', aida, 'ru', []],
      ['a profile without a language sends nothing', new ProfileEntity({ usagePurpose: 'PR' }), 'ky', []],
      ['a load without a language code sends nothing', aida, undefined, []],
      ['an empty language code sends nothing', aida.copyWith({ preferredLanguage: 'ky-KG' }), '', []],
    ])('syncing the language: %s', (_name, profile, code, bodies) =>
      expectStates({
        build: () => build({ load: loaded(profile) }),
        act: async (bloc) => {
          await bloc.add(new InitData(code));
          // Gives the unawaited updates time to run, so an unexpected body would show up in the
          // list.
          await settle();
        },
        expect: [state('loading'), state('success', profile)],
        verify: (bloc) => expect(sent(bloc)).toEqual(bodies),
      }),
    );

    // The load adds LoggedOut and returns without an error state. The initial state comes from the
    // session instead: its new state makes the subscription add ClearEvent. A save meeting the
    // same exception does emit an error first.
    it('sends LoggedOut on an unusable session and ends with the session, emitting no error', () =>
      expectStates({
        build: () => build({ load: thrown(unusable) }),
        act: async (bloc) => {
          const told = sessionEvents();
          await bloc.add(new InitData());
          // The load does not wait for the logout it starts, so the session has to be given time
          // to finish before its state is checked.
          await settle();
          expect(told.mock.calls.map(([event]) => event)).toEqual([new LoggedOut()]);
        },
        expect: [state('loading'), HomeState.initial],
        verify: () => {
          expect(session.state).toBe(AuthenticationState.unAuthenticatedStateLogin);
          expect(logged('homebloc')).toEqual(['UnauthorizedException: send user to auth']);
        },
      }),
    );
  });

  describe('two loads at once', () => {
    it.each<[string, 'older' | 'newer']>([
      ['the newer answering first', 'newer'],
      ['the older answering first', 'older'],
    ])('the newer wins with %s; the older lands nowhere', (_name, first) => {
      // Promises the case settles by hand, which lets it choose which of the two loads is answered
      // first.
      const older = later<Result<ProfileEntity>>();
      const newer = later<Result<ProfileEntity>>();
      return expectStates({
        build: async () => {
          const bloc = await build();
          // Calls are answered in the order they are made: the first load waits on older, the
          // second on newer.
          bloc.fetchProfile.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
          return bloc;
        },
        act: async (bloc) => {
          // Neither add is awaited in between, so the second load begins while the first is still
          // waiting and supersedes it. The second loading state equals the first, so the expected
          // list has it once.
          const loads = [bloc.add(new InitData()), bloc.add(new InitData())];
          const answers = { older: () => older.resolve(Result.ok(aida)), newer: () => newer.resolve(Result.ok(aidaRenamed)) };
          answers[first]();
          await settle();
          answers[first === 'older' ? 'newer' : 'older']();
          await Promise.all(loads);
        },
        expect: [state('loading'), state('success', aidaRenamed)],
        // The superseded load stops at its check right after the fetch, before the screen view is
        // reported, so only the newer name appears.
        verify: () => expect(platform.analytics.events.map((event) => event.properties.userName)).toEqual(['Aidai']),
      });
    });
  });

  describe('the end of the session', () => {
    it.each<[string, () => AuthenticationEvent]>([
      ['a logout', () => new LoggedOut()],
      ['a completed account deletion', () => new DeleteAccount()],
    ])('after %s, a load still running lands nowhere: no state, no analytics, nothing stored or sent', (_name, ending) => {
      const answer = later<Result<ProfileEntity>>();
      return expectStates({
        // The token here and the code 'ky' below give the load something to send: were its answer
        // still accepted, the token and the language ky-KG would both go out.
        build: () => build({ load: () => answer.promise, pushToken: 'device-1' }),
        seed: state('success', aida),
        act: async (bloc) => {
          const loading = bloc.add(new InitData('ky'));
          const ended = session.add(ending());
          // Runs before the ending is awaited, because awaiting does not move the fake clock and
          // an ending that needs a timer would not finish.
          await settle();
          await ended;
          answer.resolve(Result.ok(aidaRenamed));
          await loading;
          await settle();
        },
        expect: [state('loading', aida), HomeState.initial],
        verify: (bloc) => {
          expect(platform.analytics.events).toEqual([]);
          expect(sent(bloc)).toEqual([]);
          // The day is written together with a newly drawn motivation key, so its absence shows
          // the load stopped before drawing one.
          expect(stored(cachedMotivationTimePreference.key)).toBeUndefined();
        },
      });
    });

    // ClearEvent raises the round number, so the save finds its own round out of date when the
    // answer comes. It returns before emitting profileUpdated and before adding the InitData that
    // would fetch.
    it('after a logout, a save still running neither lands nor reloads', () => {
      const answer = later<Result<true>>();
      return expectStates({
        build: () => build({ save: () => answer.promise }),
        seed: state('success', aida),
        act: async (bloc) => {
          const saving = bloc.add(new UpdatePregnantStatus('GB'));
          await session.add(new LoggedOut());
          answer.resolve(Result.ok(true));
          await saving;
          await settle();
        },
        expect: [state('loading', aida), HomeState.initial],
        verify: (bloc) => expect(bloc.fetchProfile).not.toHaveBeenCalled(),
      });
    });

    it.each<[string, (bloc: Awaited<ReturnType<typeof build>>) => Promise<void>]>([
      ['a load', (bloc) => bloc.add(new InitData())],
      ['a save', (bloc) => bloc.add(new UpdatePregnantStatus('GB'))],
    ])('after a logout, %s failing late reports nothing and sends no second logout', (_name, act) => {
      // One pending promise serves both mocks, so the same body can test a load or a save. Its
      // rejection is the exception that would cause a logout if the work were still current; the
      // catch blocks check that before they log or add anything.
      const answer = later<never>();
      return expectStates({
        build: async () => {
          const bloc = await build();
          bloc.fetchProfile.mockReturnValue(answer.promise);
          bloc.updateProfile.mockReturnValue(answer.promise);
          return bloc;
        },
        seed: state('success', aida),
        act: async (bloc) => {
          const running = act(bloc);
          await session.add(new LoggedOut());
          // Watched only from here on, so the logout made by the case itself is not counted.
          const events = sessionEvents();
          // Rejected as every call fails once the session has ended.
          answer.reject(unusable);
          await running;
          await settle();
          expect(events).not.toHaveBeenCalled();
        },
        expect: [state('loading', aida), HomeState.initial],
        verify: () => expect(logged('homebloc')).toEqual([]),
      });
    });

    // Covers the second check in the load, the one after the motivation key is obtained. The
    // profile has already been accepted by then, so without that check the success state would
    // follow the cleared one.
    it('after a logout, a load whose motivation key was still being drawn lands nowhere', () => {
      const written = later<void>();
      return expectStates({
        build: async () => {
          const bloc = await build();
          const preferences = getIt.get(PreferencesStore);
          // Bound before the spy replaces the method, so the delayed call can still do the real
          // write. Only the first write is held back; the later ones go straight through.
          const write = preferences.setString.bind(preferences);
          vi.spyOn(preferences, 'setString').mockImplementationOnce(async (key, value) => {
            await written.promise;
            return write(key, value);
          });
          return bloc;
        },
        act: async (bloc) => {
          const loading = bloc.add(new InitData());
          // Lets the load pass its fetch and reach the held write, so that the logout falls
          // between the two checks.
          await settle();
          await session.add(new LoggedOut());
          written.resolve();
          await loading;
          await settle();
        },
        expect: [state('loading'), HomeState.initial],
      });
    });

    it('once closed, no longer follows the session', async () => {
      const bloc = await build();
      // Closing ends the session subscription. The spy is set afterwards, so a call it saw could
      // only come from a subscription left behind.
      await bloc.close();
      const added = vi.spyOn(bloc, 'add');
      await session.add(new LoggedOut());
      expect(added).not.toHaveBeenCalled();
    });

    it('ClearEvent returns to the initial state from a loaded profile', () =>
      expectStates({
        build: () => build(),
        seed: state('success', aida, 'Error'),
        act: (bloc) => bloc.add(new ClearEvent()),
        expect: [HomeState.initial],
      }),
    );
  });

  describe('saving', () => {
    // Columns: name, action, exact body. The birth date is turned round, 17-05-1990 to 1990-05-17,
    // while the pregnancy dates go out as given. The full pregnancy event lists its fields in
    // exactly the reverse of the body's order, which shows that the order comes from the holder
    // and not from the event.
    it.each<[string, (bloc: HomeBloc) => Promise<void>, string]>([
      [
        'the name and birth date',
        (bloc) => bloc.add(new UpdateProfile('Aida Bekova', '17-05-1990', 'Aida')),
        '{"full_name":"Aida Bekova","birthdate":"1990-05-17","preferred_name":"Aida"}',
      ],
      ['the language', (bloc) => bloc.add(new UpdateProfileLanguage('en-US')), '{"preferred_language":"en-US"}'],
      ['a status change', (bloc) => bloc.changeTrack('GB'), '{"usage_purpose":"GB"}'],
      [
        'every pregnancy field, in the backend\'s order',
        (bloc) =>
          bloc.add(
            new UpdatePregnantInfo({
              conceptionDate: '01-03-2026',
              firstDayLastMenstruation: '15-02-2026',
              menstrualCycleLength: 28,
              daysOfMenstruation: 5,
              babyName: 'Ayan',
              babyBirthday: '01-12-2026',
              pregnancyDueDate: '22-11-2026',
            }),
          ),
        '{"pregnancy_due_date":"22-11-2026","baby_birthday":"01-12-2026","baby_name":"Ayan","days_of_menstruation":5,"menstrual_cycle_length":28,"first_day_last_menstruation":"15-02-2026","conception_date":"01-03-2026"}',
      ],
      ['only the baby\'s birthday and name', (bloc) => bloc.add(new UpdatePregnantInfo({ babyBirthday: '01-12-2026', babyName: 'Ayan' })), '{"baby_birthday":"01-12-2026","baby_name":"Ayan"}'],
    ])('%s: sends its map, then reloads the profile', (_name, act, body) =>
      expectStates({
        build: async () => {
          // The reload answers with another name than the seed, so the last state proves the
          // profile was fetched again; until then the old one stays in place.
          const bloc = await build({ load: loaded(aidaRenamed) });
          return bloc;
        },
        seed: state('success', aida),
        act: async (bloc) => {
          await act(bloc);
          // The save adds its reload without waiting for it, so the last two states arrive only
          // after the action has returned.
          await settle();
        },
        expect: [state('loading', aida), state('profileUpdated', aida), state('loading', aida), state('success', aidaRenamed)],
        verify: (bloc) => expect(sent(bloc)[0]).toBe(body),
      }),
    );

    // Columns: name, save, states, events sent to the session. On an unusable session the save
    // adds LoggedOut and then emits its error; the initial state follows once the session has
    // changed and ClearEvent has come back.
    it.each<[string, Save, HomeState[], AuthenticationEvent[]]>([
      ['a failure keeps the profile', async () => Result.fail(notFoundFailure('Error')), [state('loading', aida), state('error', aida, 'Error')], []],
      [
        'an unusable session reports the error, sends LoggedOut and then ends with the session',
        thrown(unusable),
        [state('loading', aida), state('error', aida, 'UnauthorizedException(message: send user to auth)'), HomeState.initial],
        [new LoggedOut()],
      ],
    ])('%s', (_name, save, expected, told) =>
      expectStates({
        build: () => build({ save }),
        seed: state('success', aida),
        act: async (bloc) => {
          const events = sessionEvents();
          await bloc.add(new UpdateProfileLanguage('en-US'));
          await settle();
          expect(events.mock.calls.map(([event]) => event)).toEqual(told);
        },
        expect: expected,
        // The reload is added only after a successful save.
        verify: (bloc) => expect(bloc.fetchProfile).not.toHaveBeenCalled(),
      }),
    );
  });

  // Only an UnauthorizedException leads to a logout. Other errors are turned to text with
  // String(error), so the state shows the class name along with the message.
  it.each<[string, unknown, string]>([
    ['the backend unreachable', new ErrorException('Network Error'), 'ErrorException(message: Network Error)'],
    ['the request failing in the browser', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
  ])('a status change failing with %s keeps the user signed in', (_name, error, message) =>
    expectStates({
      build: () => build({ save: thrown(error) }),
      seed: state('success', aida),
      act: async (bloc) => {
        const events = sessionEvents();
        await bloc.changeTrack('GB');
        await settle();
        expect(events).not.toHaveBeenCalled();
      },
      expect: [state('loading', aida), state('error', aida, message)],
      verify: () => expect(session.state).not.toBe(AuthenticationState.unAuthenticatedStateLogin),
    }),
  );

  it('sends only the pregnancy fields the event carries, no key for the others', async () => {
    const bloc = await build();
    await bloc.add(new UpdatePregnantInfo({ babyBirthday: '01-12-2026', babyName: 'Ayan' }));
    // Looks at the keys themselves, because JSON.stringify drops undefined values and would hide a
    // key that was present without one.
    expect(bloc.updateProfile.mock.calls.map(([body]) => Object.keys(body))).toEqual([['baby_birthday', 'baby_name']]);
    await bloc.close();
  });

  describe('background updates', () => {
    // Columns: name, push token, bodies sent. An empty token is treated like a missing one, and
    // undefined leaves the device unregistered.
    it.each<[string, string | null | undefined, string[]]>([
      ['a device token is sent with the profile', 'device-1', ['{"fcm_token":"device-1"}']],
      ['an empty token sends nothing', '', []],
      ['an unregistered device sends nothing', undefined, []],
    ])('%s', (_name, pushToken, bodies) =>
      expectStates({
        build: () => build({ pushToken }),
        act: async (bloc) => {
          await bloc.add(new InitData());
          await settle();
        },
        expect: [state('loading'), state('success', aida)],
        verify: (bloc) => expect(sent(bloc)).toEqual(bodies),
      }),
    );

    it('a push service that fails to give its token is only logged', () =>
      expectStates({
        build: async () => {
          const bloc = await build();
          // Set after build, since build creates the platform. The rejection is caught inside
          // updateFCM and logged under its own tag, so the load still ends in success.
          vi.spyOn(platform.push, 'getToken').mockRejectedValue(new Error('push service gone'));
          return bloc;
        },
        act: async (bloc) => {
          await bloc.add(new InitData());
          await settle();
        },
        expect: [state('loading'), state('success', aida)],
        verify: (bloc) => {
          expect(sent(bloc)).toEqual([]);
          expect(logged('fcm')).toEqual(['Error: push service gone']);
        },
      }),
    );

    it('a profile without a status has no motivation text and stores none', () => {
      // Built afresh because aida has a status. A missing status is passed on as an empty one,
      // which returns an empty key before anything is read or written.
      const noStatus = new ProfileEntity({ preferredName: 'Aida', preferredLanguage: 'ru-RU' });
      return expectStates({
        build: () => build({ load: loaded(noStatus) }),
        act: (bloc) => bloc.add(new InitData()),
        expect: [state('loading'), state('success', noStatus)],
        verify: (bloc) => {
          expect(bloc.state.motivationMessage).toBe('');
          expect(stored(cachedMotivationTimePreference.key)).toBeUndefined();
        },
      });
    });

    it.each<[string, string | undefined, string]>([
      ['the push token', undefined, 'fcm'],
      ['the language', 'ky', 'homebloc'],
    ])('a refused update of %s is only logged, an unusable session included', (_name, code, tag) =>
      expectStates({
        // Keeps each row to one background update: with a code the token is null, so only the
        // language is sent; without a code only the token is. One refusal then leaves one entry
        // under the row's tag.
        build: () => build({ pushToken: code ? null : 'device-1', save: thrown(unusable) }),
        act: async (bloc) => {
          const events = sessionEvents();
          await bloc.add(new InitData(code));
          await settle();
          // Background updates catch their own errors, so even the exception that would end the
          // session from a save does not do so here.
          expect(events).not.toHaveBeenCalled();
        },
        expect: [state('loading'), state('success', aida)],
        verify: () => expect(logged(tag)).toEqual(['UnauthorizedException: send user to auth']),
      }),
    );
  });

  describe('getMotivationTextByStatus', () => {
    // Builds the three stored values that decide whether a key is reused, each as JSON text.
    const gate = (time: string, status: string, text: string) => ({
      [cachedMotivationTimePreference.key]: `"${time}"`,
      [cachedMotivationStatusPreference.key]: `"${status}"`,
      [cachedMotivationTextPreference.key]: `"${text}"`,
    });

    // Columns: name, stored values, status asked for, pattern of the key. Reuse needs the same
    // day, the same status and a non-empty text, and the rows break these one by one. An
    // unreadable day such as 'someday' simply fails the text comparison. PR draws from the
    // pregnancy keys; NP, GB and PL draw from the others.
    it.each<[string, Record<string, string>, string, RegExp]>([
      ['today\'s key for the same status is kept', gate(today, 'PR', 'pregnancyMotivation7'), 'PR', /^pregnancyMotivation7$/],
      ['a changed status draws at once', gate(today, 'PR', 'pregnancyMotivation7'), 'NP', /^notPregnancyMotivation\d+$/],
      ['the next day draws anew', gate(yesterday, 'PR', 'yesterdays-key'), 'PR', /^pregnancyMotivation\d+$/],
      ['an empty stored key draws anew', gate(today, 'GB', ''), 'GB', /^notPregnancyMotivation\d+$/],
      ['a day that cannot be read draws anew', gate('someday', 'PR', 'old-key'), 'PR', /^pregnancyMotivation\d+$/],
      ['nothing stored draws', {}, 'PL', /^notPregnancyMotivation\d+$/],
      ['today and the status without a stored key draw', { [cachedMotivationTimePreference.key]: `"${today}"`, [cachedMotivationStatusPreference.key]: '"PR"' }, 'PR', /^pregnancyMotivation\d+$/],
    ])('%s', async (_name, prefs, status, key) => {
      // Called for the container and its preferences; the holder it returns is not used.
      await build({ prefs });
      const text = await getMotivationTextByStatus(status, getIt.get(PreferencesStore));
      expect(text).toMatch(key);
      // The same three values are expected in every row: the first row finds them already stored,
      // the others write them.
      expect([stored(cachedMotivationTimePreference.key), stored(cachedMotivationStatusPreference.key), stored(cachedMotivationTextPreference.key)]).toEqual([
        `"${today}"`,
        `"${status}"`,
        JSON.stringify(text),
      ]);
    });

    it('gives two loads on one day the same key, and an empty status none without writing', async () => {
      await build();
      const first = await getMotivationTextByStatus('PR', getIt.get(PreferencesStore));
      // The first call stored the key with its day and status, so the second returns it from the
      // store.
      expect(await getMotivationTextByStatus('PR', getIt.get(PreferencesStore))).toBe(first);
      // Emptied first, so a size of zero afterwards shows that the empty status wrote nothing.
      platform.preferences.values.clear();
      expect(await getMotivationTextByStatus('', getIt.get(PreferencesStore))).toBe('');
      expect(platform.preferences.values.size).toBe(0);
    });
  });

  it('counts a state that differs only in its motivation key as the same state', () => {
    const a = new HomeState({ status: 'success', profile: aida, motivationMessage: 'pregnancyMotivation1' });
    const b = a.copyWith({ status: 'success', motivationMessage: 'pregnancyMotivation2' });
    expect(isSameState(a, b)).toBe(true);
    // An empty profile and an empty error text make the same state as the initial one, so a list
    // expecting HomeState.initial accepts either form.
    expect(isSameState(state('initial', new ProfileEntity(), ''), HomeState.initial)).toBe(true);
  });
});

// Keeps the event union closed: another holder's event does not compile as one of these.
// @ts-expect-error an AuthenticationEvent is no HomeEvent
const _notAHomeEvent: HomeEvent = new LoggedOut();
