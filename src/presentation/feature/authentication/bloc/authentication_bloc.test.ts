/*
 * Checks the session bloc in two settings: first with stubbed use cases over in-memory fakes, then
 * with the container's own use cases, whose HTTP calls are answered by msw. `build` and `phone`
 * both configure a fresh test container and store its fakes in the shared `platform`, which the
 * assertion helpers read later, so a helper speaks about the phone built last. The cases hand a
 * builder, an event and the expected states to `expectStates`, then look at what is left on the
 * phone. The first setting moves a fake clock by hand; the second fakes the date alone.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createInstance, type i18n } from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EndPointConstant } from '#/core/constants/end_point';
import {
  accessTokenSecureKey,
  cachedCTimerPreference,
  cachedFavoritePreference,
  cachedUpdateCheckPreference,
  keptWithoutSessionKeys,
  langPreference,
  langToBackPreference,
  preferenceKeys,
  refreshTokenSecureKey,
} from '#/core/constants/preference_keys';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { ErrorException, UnauthorizedException } from '#/core/error/error_exception';
import { errorFailure, notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { SecureStoreReadError } from '#/core/platform/secure_store_port';
import { Storage } from '#/core/services/global_storage_service';
import { initLocalization } from '#/core/services/localization';
import { PreferencesStore } from '#/core/services/preferences_store';
import { setLocaleToPrefs, settleStartLanguage } from '#/core/utils/base_utils';
import { Logger } from '#/core/utils/logger';
import { GetAuthenticationUseCase } from '#/domain/usecases/get_authentication_use_case';
import { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt } from '#/injectable';
import { expectStates } from '#/test/expect_states';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { AuthenticationBloc, type AuthenticationPorts } from './authentication_bloc';
import { AppStarted, DeleteAccount, LoggedIn, LoggedOut, type AuthenticationEvent } from './authentication_event';
import { AuthenticationState, type AuthenticationStateCase } from './authentication_state';

/**
 * A stubbed use case call, kept as a function so that a throw happens inside the bloc's handler
 * and not while the case table is being built.
 */
type Outcome = () => Promise<unknown>;

/**
 * The log check at the end of the second suite searches for these two values literally, so change
 * them there as well.
 */
const tokens = { access: 'access-1', refresh: 'refresh-1' };
const session = { [accessTokenSecureKey.key]: tokens.access, [refreshTokenSecureKey.key]: tokens.refresh };
// A value under every key the phone keeps, so a reset that misses one shows.
const storedPrefs = Object.fromEntries(preferenceKeys.map((entry) => [entry.key, '"stored"']));
/**
 * Leads the bloc into its reset branch. How much goes then depends on the token store: with
 * `session` in place everything is wiped, with an empty store the phone's own choices stay.
 */
const unusable: Outcome = async () => {
  throw new UnauthorizedException('send user to auth');
};

/** The phone and the backend a case starts from. */
interface Given {
  readonly online?: boolean;
  /**
   * An `Error` makes the lookup fail; null, the default, ends in no update being offered.
   */
  readonly published?: string | null | Error;
  /**
   * Puts the fixed test date in as the day of the last lookup. It has no effect when `prefs` is
   * given, because `prefs` replaces the whole default set.
   */
  readonly checkedToday?: boolean;
  /**
   * Replaces the default signed-in session rather than adding to it, so `{}` means a phone without
   * tokens.
   */
  readonly secure?: Record<string, string>;
  /** The device texts of the preferences; every key of the phone when not given. */
  readonly prefs?: Record<string, string>;
  /**
   * Reads of the token store fail while its values stay in place, so a case can still check that
   * nothing was deleted.
   */
  readonly unreadable?: boolean;
  readonly verify?: Outcome;
  readonly deletion?: Outcome;
}

/**
 * Reassigned on each build. Read it when the assertion runs, as the helpers below do; a reference
 * taken earlier stays with the previous phone.
 */
let platform: TestPlatform;

/** A bloc over in-memory fakes handed to its constructor; the use cases answer as `given` says. */
async function build(given: Given = {}) {
  // Has to finish before `testPorts` runs, which takes its fakes from `platform` and its services
  // from the container.
  platform = await configureForTest({
    prefs: given.prefs ?? { ...storedPrefs, ...(given.checkedToday ? { [cachedUpdateCheckPreference.key]: '"21-12-2026"' } : {}) },
    secure: given.secure ?? session,
    publishedVersion: given.published ?? null,
  });
  platform.connectivity.online = given.online ?? true;
  if (given.unreadable) platform.secureStore.readFailure = new SecureStoreReadError('osError');
  const verifyToken = vi.fn(given.verify ?? (async () => Result.ok(true)));
  const deleteAccount = vi.fn(given.deletion ?? (async () => Result.ok(true)));
  // The casts hold because the bloc calls nothing but `verifyToken` and `deleteAccount` on its use
  // cases. A further call added to the bloc needs a stub here.
  const bloc = new AuthenticationBloc({ verifyToken } as unknown as GetAuthenticationUseCase, { deleteAccount } as unknown as UserUseCase, testPorts());
  // Puts the spy on the bloc itself, so a case can use the result as an ordinary bloc and still
  // ask whether the token was checked.
  return Object.assign(bloc, { verifyToken });
}

/** The test phone's fakes, as the bloc's constructor takes them. */
function testPorts(): AuthenticationPorts {
  return {
    connectivity: platform.connectivity,
    appUpdate: platform.appUpdate,
    preferences: getIt.get(PreferencesStore),
    tokens: Storage._instance,
    logger: getIt.get(Logger),
  };
}

/**
 * The tag repeats the bloc's unexported `logTag`. If the two drift apart this list is empty, and
 * the cases that expect no log entry still pass.
 */
const sessionLog = () => getIt.get(Logger).history.filter((entry) => entry.tag === 'authentication_bloc').map((entry) => entry.message);
/**
 * True when both stores are empty. False means just that something is left in one of them, so
 * cases about what exactly survives compare keys or values instead.
 */
const wiped = () => platform.preferences.values.size === 0 && platform.secureStore.values.size === 0;
const states = (...cases: AuthenticationStateCase[]) => cases.map((type) => AuthenticationState[type]);

describe('AuthenticationBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 11 is December and the bloc formats this day as "21-12-2026", the
    // text that `checkedToday` stores.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  describe('the start decision', () => {
    // The last column says whether the phone ends up empty. A token that is not accepted comes
    // back as a failed result and wipes nothing; the refused session is thrown as
    // `UnauthorizedException`, and that is what triggers the reset.
    it.each<[string, Given, AuthenticationStateCase, boolean]>([
      ['a valid token', {}, 'authenticate', false],
      ['a valid token and a newer published version', { published: '1.10.0' }, 'authenticateNeedUpdate', false],
      ['a token the backend does not accept', { verify: async () => Result.fail(errorFailure('')) }, 'unAuthenticatedStateWelcome', false],
      ['a refused session', { verify: unusable }, 'unAuthenticatedStateWelcome', true],
      ['a refused session and an update', { published: '2.0.0', verify: unusable }, 'unAuthenticatedStateWelcomeNeedUpdate', true],
      ['a server error', { verify: async () => { throw new DioBaseResponse({ statusCode: 500, message: 'Internal Server Error' }); } }, 'unAuthenticatedStateLogin', false],
      ['a server error and an update', { published: '1.0.1', verify: async () => { throw new ErrorException('x'); } }, 'unAuthenticatedStateLoginNeedUpdate', false],
    ])('with %s', (_name, given, expected, wipes) =>
      expectStates({
        build: () => build(given),
        act: (bloc) => bloc.add(new AppStarted()),
        wait: 1000,
        expect: states(expected),
        verify: () => expect(wiped()).toBe(wipes),
      }),
    );

    it('waits one second after the token check before deciding', () =>
      expectStates({
        build: () => build(),
        act: async (bloc) => {
          // Not awaited yet: the handler sits in a one-second pause that ends when the fake clock
          // is moved, so awaiting here would hang.
          const started = bloc.add(new AppStarted());
          // The async variant also lets pending promises settle, which the handler needs to get
          // through its connectivity, update and token checks and reach the pause.
          await vi.advanceTimersByTimeAsync(999);
          expect(bloc.state).toBe(AuthenticationState.loading);
          await vi.advanceTimersByTimeAsync(1);
          await started;
        },
        expect: states('authenticate'),
      }),
    );

    // No `wait` is needed, because the offline branch returns before the pause that follows a
    // token check.
    it.each<[string, Given, AuthenticationStateCase, string[]]>([
      ['with a stored session goes straight in', {}, 'authenticate', []],
      ['without a stored session starts with the welcome pages', { secure: {} }, 'unAuthenticatedStateWelcome', []],
      ['with a token store that cannot be read asks for a sign-in', { unreadable: true }, 'unAuthenticatedStateLogin', ['token store unreadable: osError']],
    ])('offline %s, checking neither the store nor the token, wiping nothing', (_name, given, expected, logged) =>
      expectStates({
        // The published 9.0.0 would bring up the prompt if the store were asked, so a plain state
        // shows that the offline branch returns before the update check.
        build: () => build({ online: false, published: '9.0.0', ...given }),
        act: (bloc) => bloc.add(new AppStarted()),
        expect: states(expected),
        verify: (bloc) => {
          expect(bloc.verifyToken).not.toHaveBeenCalled();
          expect(platform.appUpdate.lookups).toBe(0);
          expect(platform.preferences.values.size).toBeGreaterThan(0);
          expect(sessionLog()).toEqual(logged);
        },
      }),
    );

    it('asks the store at most once a day, and a failed lookup means no update', async () => {
      const bloc = await build({ checkedToday: true, published: '9.0.0' });
      await expect(bloc.checkAppUpdate()).resolves.toBe(false);
      expect(platform.appUpdate.lookups).toBe(0);

      // A second build brings a new platform, so the lookup count below starts again from zero.
      const failing = await build({ published: new Error('store down') });
      await expect(failing.checkAppUpdate()).resolves.toBe(false);
      // The day is stored before the lookup starts, so a failed lookup uses up the day's attempt:
      // the next call finds today's date and returns false, leaving the count at 1.
      expect(getIt.get(PreferencesStore).getString(cachedUpdateCheckPreference.key)).toBe('21-12-2026');
      await expect(failing.checkAppUpdate()).resolves.toBe(false);
      expect(platform.appUpdate.lookups).toBe(1);
    });
  });

  // A null seed leaves the bloc in its own initial state, loading. The repeated sign-in expects an
  // empty list because the bloc is already in `authenticate` when that state is emitted again. The
  // checks are functions so that they read `platform` after the event has been handled.
  it.each<[string, Given, AuthenticationStateCase | null, AuthenticationEvent, AuthenticationStateCase[], () => void]>([
    [
      'stores both tokens before it lets the user in',
      { secure: {} },
      null,
      new LoggedIn('new-access', 'new-refresh'),
      ['authenticate'],
      () => expect(Object.fromEntries(platform.secureStore.values)).toEqual({ [accessTokenSecureKey.key]: 'new-access', [refreshTokenSecureKey.key]: 'new-refresh' }),
    ],
    ['changes nothing on a repeated sign-in', {}, 'authenticate', new LoggedIn(tokens.access, tokens.refresh), [], () => expect(wiped()).toBe(false)],
    ['logs out through loading, wiping every preference and token', {}, 'authenticate', new LoggedOut(), ['loading', 'unAuthenticatedStateLogin'], () => expect(wiped()).toBe(true)],
  ])('%s', (_name, given, seed, event, expected, check) =>
    expectStates({
      build: () => build(given),
      seed: seed === null ? undefined : AuthenticationState[seed],
      act: (bloc) => bloc.add(event),
      expect: states(...expected),
      verify: check,
    }),
  );

  it('ends without letting the user in when a token cannot be stored', () =>
    expectStates({
      build: async () => {
        const bloc = await build({ secure: {} });
        // Replaced after the build, so the failure hits the first of the two token writes. The
        // handler stops there, before its `emit`, and the state stays at loading.
        platform.secureStore.write = async () => {
          throw new Error('keystore unavailable');
        };
        return bloc;
      },
      act: (bloc) => bloc.add(new LoggedIn('new-access', 'new-refresh')),
      expect: [],
      verify: (bloc) => expect(bloc.state).toBe(AuthenticationState.loading),
    }),
  );

  describe('account deletion', () => {
    // All three pass through loading first. A refusal is a returned result and an error is a
    // throw, yet both put the user back in `authenticate` with the data untouched; the reset runs
    // after a result that is ok and true.
    it.each<[string, Outcome, AuthenticationStateCase, boolean]>([
      ['accepted', async () => Result.ok(true), 'unAuthenticatedStateWelcome', true],
      ['refused', async () => Result.fail(notFoundFailure('Error')), 'authenticate', false],
      ['ending in an error', async () => { throw new DioBaseResponse({ statusCode: 500 }); }, 'authenticate', false],
    ])('%s', (_name, deletion, expected, wipes) =>
      expectStates({
        build: () => build({ deletion }),
        seed: AuthenticationState.authenticate,
        act: (bloc) => bloc.add(new DeleteAccount()),
        wait: 1000,
        expect: states('loading', expected),
        verify: () => expect(wiped()).toBe(wipes),
      }),
    );
  });

  describe('a start without a session', () => {
    /** One start of the app as start-up runs it, over the preferences the last start left on the phone. */
    async function startPhone(kept: Record<string, string>, expected: AuthenticationStateCase) {
      // Assigned inside the `build` callback, which the type checker cannot follow, hence the
      // definite assignment mark.
      let language!: i18n;
      await expectStates({
        build: async () => {
          // With no token stored, the refused check takes the narrower reset, which spares the
          // keys in `keptWithoutSessionKeys`.
          const bloc = await build({ prefs: kept, secure: {}, published: '2.0.0', verify: unusable });
          const prefs = getIt.get(PreferencesStore);
          // Runs before `AppStarted` is added, so the language is read before this start's reset.
          // A separate i18next instance keeps one start's language from leaking into the next.
          language = await initLocalization(settleStartLanguage('ru_RU', prefs), prefs, createInstance());
          return bloc;
        },
        act: (bloc) => bloc.add(new AppStarted()),
        wait: 1000,
        expect: states(expected),
      });
      const prefs = getIt.get(PreferencesStore);
      // Brings pending preference writes to the device map, which is what the next start is built
      // from.
      await prefs.flush();
      // Held here because the next start replaces `platform`. `kept` is a function rather than a
      // copy so that it includes what a case stores after the start.
      const device = platform.preferences;
      return { language, prefs, kept: () => Object.fromEntries(device.values) };
    }

    it('keeps only the language and the day\'s update answer', async () => {
      // The stored update day is the text "stored", which is not today, so the lookup runs and
      // 2.0.0 brings the update state.
      await startPhone(storedPrefs, 'unAuthenticatedStateWelcomeNeedUpdate');
      // Comparing whole sets fails on a key that was wrongly kept as well as on one that was lost.
      expect(new Set(platform.preferences.values.keys())).toEqual(keptWithoutSessionKeys);
      expect(platform.secureStore.values.size).toBe(0);
    });

    it('still shows a language picked before sign-in two starts later', async () => {
      const first = await startPhone({}, 'unAuthenticatedStateWelcomeNeedUpdate');
      expect(first.language.language).toBe('ru');
      // What the language page does with a pick.
      setLocaleToPrefs('ky', getIt.get(PreferencesStore));
      await first.language.changeLanguage('ky');
      await first.prefs.flush();

      // Two more starts are needed: this one reads the language before its own reset, so a reset
      // that dropped the pick would first show in the third. The update state is gone because the
      // first start already stored today's date.
      const second = await startPhone(first.kept(), 'unAuthenticatedStateWelcome');
      const third = await startPhone(second.kept(), 'unAuthenticatedStateWelcome');
      expect(third.language.language).toBe('ky');
      expect([langPreference.read(third.prefs), langToBackPreference.read(third.prefs)]).toEqual(['ky', 'ky-KG']);
    });

    it('holds "notNow" on the update prompt for the rest of the day', async () => {
      const first = await startPhone({}, 'unAuthenticatedStateWelcomeNeedUpdate');
      // What "notNow" stores before it closes the prompt.
      await first.prefs.setString(cachedUpdateCheckPreference.key, '21-12-2026');

      // Nine hours later but the same day; the stored text has no time in it, so the lookup stays
      // skipped.
      vi.setSystemTime(new Date(2026, 11, 21, 18, 0));
      const second = await startPhone(first.kept(), 'unAuthenticatedStateWelcome');
      const third = await startPhone(second.kept(), 'unAuthenticatedStateWelcome');
      // Counts the third start's lookups alone, since its build brought a new platform.
      expect(platform.appUpdate.lookups).toBe(0);

      // The stored "21-12-2026" no longer equals "22-12-2026", so the store is asked again and the
      // prompt returns.
      vi.setSystemTime(new Date(2026, 11, 22, 9, 0));
      await startPhone(third.kept(), 'unAuthenticatedStateWelcomeNeedUpdate');
    });
  });

  it('takes its own events only', () => {
    const neverRun = (bloc: AuthenticationBloc) => {
      abstract class OtherEvent {
        /**
         * A private member makes the class nominal, so shape alone does not make another class
         * match; `declare` keeps the field out of the running code.
         */
        declare private readonly otherEvent: never;
      }
      class Other extends OtherEvent {}
      class LookAlike {}
      // @ts-expect-error a plain object is not an event
      void bloc.add({});
      // @ts-expect-error another holder's event
      void bloc.add(new Other());
      // @ts-expect-error a class of the same shape is not one of its events
      void bloc.add(new LookAlike());
      void bloc.add(new AppStarted());
    };
    expect(neverRun).toBeTypeOf('function');
  });
});

describe('AuthenticationBloc at start, through the real client', () => {
  const base = 'http://api.test/api/v1/';
  const verifyUrl = `${base}users/token/verify/`;
  const refreshUrl = `${base}users/token/refresh/`;
  // The timer history is a JSON list whose items are themselves JSON texts, hence the doubled
  // escaping.
  const phoneData = { ...storedPrefs, [cachedCTimerPreference.key]: '["{\\"id\\":1,\\"start\\":\\"2026-12-20T08:00:00.000\\"}"]' };
  const server = setupServer();
  let sent: { url: string; body: unknown }[] = [];

  beforeAll(async () => {
    // A request without a handler fails the case instead of going out to the network.
    server.listen({ onUnhandledRequest: 'error' });
    await EndPointConstant._instance.init(base);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Real timers for the network; only the date is fixed, so the one-second pause takes one second.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The same day as the update stamp written by `phone`, so these starts skip the store lookup
    // and expect states without an update.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    sent = [];
  });
  afterEach(() => {
    // Drops the handlers a case added through `backend`, so its statuses do not carry over to the
    // next case.
    server.resetHandlers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The backend answers the token check and the refresh with these statuses and records what it got. */
  function backend(verifyStatus: number, refreshStatus: number): void {
    const answer = (status: number) => async ({ request }: { request: Request }) => {
      // Recorded in order of arrival, before the answer is given, so refused requests are listed
      // too.
      sent.push({ url: request.url, body: await request.json() });
      return HttpResponse.json(status === 200 ? { access: 'access-2' } : { detail: `status ${status}` }, { status });
    };
    server.use(http.post(verifyUrl, answer(verifyStatus)), http.post(refreshUrl, answer(refreshStatus)));
  }

  async function phone(options: { unreadable?: boolean } = {}) {
    platform = await configureForTest({ prefs: { ...phoneData, [cachedUpdateCheckPreference.key]: '"21-12-2026"' }, secure: session });
    if (options.unreadable) platform.secureStore.readFailure = new SecureStoreReadError('osError');
    return new AuthenticationBloc(getIt.get(GetAuthenticationUseCase), getIt.get(UserUseCase), testPorts());
  }

  // Compares the raw device values, past the read failure, so it also works for a store that
  // cannot be read.
  const kept = () => {
    expect(Object.fromEntries(platform.secureStore.values)).toEqual(session);
    for (const entry of [cachedFavoritePreference, cachedCTimerPreference]) expect(platform.preferences.values.get(entry.key)).toBe(phoneData[entry.key]);
  };
  const checkThenRefresh = [
    { url: verifyUrl, body: { token: tokens.access } },
    { url: refreshUrl, body: { refresh: tokens.refresh } },
  ];

  // Both rows start with a 401 on the token check; the refresh status alone decides what is kept.
  // A 401 there ends the session, and since a token is still stored the reset is the whole one.
  it.each<[string, number, AuthenticationStateCase, () => void]>([
    ['a refresh meeting a server error is a server error: sign in again, tokens, favourites and history kept', 503, 'unAuthenticatedStateLogin', () => kept()],
    ['a refused refresh ends the session and wipes the phone', 401, 'unAuthenticatedStateWelcome', () => expect(wiped()).toBe(true)],
  ])('after a token check answered 401, %s', (_name, refreshStatus, expected, check) =>
    expectStates({
      build: () => {
        backend(401, refreshStatus);
        return phone();
      },
      act: (bloc) => bloc.add(new AppStarted()),
      expect: states(expected),
      verify: () => {
        // Exact equality also rules out a third request, such as a second token check after the
        // failed refresh.
        expect(sent).toEqual(checkThenRefresh);
        check();
      },
    }),
  );

  it('asks for a sign-in when the token store cannot be read, sending nothing, wiping nothing, logging the kind only', () =>
    expectStates({
      build: () => {
        // The backend would accept everything, so the sign-in state can come from nothing but the
        // unreadable store.
        backend(200, 200);
        return phone({ unreadable: true });
      },
      act: (bloc) => bloc.add(new AppStarted()),
      expect: states('unAuthenticatedStateLogin'),
      verify: () => {
        expect(sent).toEqual([]);
        kept();
        expect(sessionLog()).toEqual(['token store unreadable: osError']);
        // Searches the whole log history, not just the bloc's own tag, so a token logged by
        // another layer fails the case too.
        expect(JSON.stringify(getIt.get(Logger).history)).not.toMatch(/access-1|refresh-1/);
      },
    }),
  );
});
