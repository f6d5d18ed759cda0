import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { ErrorException, UnauthorizedException } from '#/core/error/error_exception';
import { errorFailure, notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { PreferencesStore } from '#/core/services/preferences_store';
import type { GetAuthenticationUseCase } from '#/domain/usecases/get_authentication_use_case';
import type { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt } from '#/injectable';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { AuthenticationBloc } from './authentication_bloc';
import { AppStarted, DeleteAccount, LoggedIn, LoggedOut } from './authentication_event';
import type { AuthenticationStateCase } from './authentication_state';

type Outcome = () => Promise<unknown>;

const session = { access_token: 'access-1', refresh_token: 'refresh-1' };
const storedPrefs = { lang: '"ky"', CACHED_FAVORITE: '["{}"]' };

let platform: TestPlatform;

async function start(options: { verify?: Outcome; deletion?: Outcome; online?: boolean; published?: string | null | Error; checkedToday?: boolean; secure?: Record<string, string> } = {}) {
  platform = await configureForTest({
    prefs: { ...storedPrefs, ...(options.checkedToday ? { CACHED_UPDATE_CHECK: '"21-12-2026"' } : {}) },
    secure: options.secure ?? session,
    publishedVersion: options.published ?? null,
  });
  platform.connectivity.online = options.online ?? true;
  const verifyToken = vi.fn(options.verify ?? (async () => Result.ok(true)));
  const deleteAccount = vi.fn(options.deletion ?? (async () => Result.ok(true)));
  const bloc = new AuthenticationBloc(
    { verifyToken } as unknown as GetAuthenticationUseCase,
    { deleteAccount } as unknown as UserUseCase,
  );
  const seen: AuthenticationStateCase[] = [];
  bloc.subscribe((state) => seen.push(state.type));
  return { bloc, seen, verifyToken };
}

async function signedIn(options: Parameters<typeof start>[0] = {}) {
  const started = await start(options);
  await started.bloc.add(new LoggedIn(session.access_token, session.refresh_token));
  started.seen.length = 0;
  return started;
}

async function settle(work: Promise<void>): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
  await work;
}

const wiped = () => platform.preferences.values.size === 0 && platform.secureStore.values.size === 0;

describe('AuthenticationBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  describe('the start decision', () => {
    it.each<[string, Parameters<typeof start>[0], AuthenticationStateCase, boolean]>([
      ['a valid token', {}, 'authenticate', false],
      ['a valid token and a newer published version', { published: '1.10.0' }, 'authenticateNeedUpdate', false],
      ['a token the backend does not accept', { verify: async () => Result.fail(errorFailure('')) }, 'unAuthenticatedStateWelcome', false],
      ['an unusable session', { verify: async () => { throw new UnauthorizedException('send user to auth'); } }, 'unAuthenticatedStateWelcome', true],
      ['an unusable session and an update', { published: '2.0.0', verify: async () => { throw new UnauthorizedException('send user to auth'); } }, 'unAuthenticatedStateWelcomeNeedUpdate', true],
      ['a server error', { verify: async () => { throw new DioBaseResponse({ statusCode: 500, message: 'Internal Server Error' }); } }, 'unAuthenticatedStateLogin', false],
      ['a server error and an update', { published: '1.0.1', verify: async () => { throw new ErrorException('x'); } }, 'unAuthenticatedStateLoginNeedUpdate', false],
    ])('with %s', async (_name, options, expected, wipes) => {
      const { bloc, seen } = await start(options);
      await settle(bloc.add(new AppStarted()));
      expect(seen).toEqual([expected]);
      expect(wiped()).toBe(wipes);
    });

    it('waits one second after the token check before deciding', async () => {
      const { bloc, seen } = await start();
      void bloc.add(new AppStarted());
      await vi.advanceTimersByTimeAsync(999);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['authenticate']);
    });

    it.each<[string, Record<string, string>, AuthenticationStateCase]>([
      ['with a stored session goes straight in', session, 'authenticate'],
      ['without a stored session starts with the welcome pages', {}, 'unAuthenticatedStateWelcome'],
    ])('offline %s, checking neither the store nor the token', async (_name, secure, expected) => {
      const { bloc, seen, verifyToken } = await start({ online: false, secure, published: '9.0.0' });
      await bloc.add(new AppStarted());
      expect(seen).toEqual([expected]);
      expect(verifyToken).not.toHaveBeenCalled();
      expect(platform.appUpdate.lookups).toBe(0);
    });

    it('asks the store at most once a day, and a failed lookup means no update', async () => {
      const { bloc } = await start({ checkedToday: true, published: '9.0.0' });
      await expect(bloc.checkAppUpdate()).resolves.toBe(false);
      expect(platform.appUpdate.lookups).toBe(0);

      const failing = await start({ published: new Error('store down') });
      await expect(failing.bloc.checkAppUpdate()).resolves.toBe(false);
      expect(getIt.get(PreferencesStore).getString('CACHED_UPDATE_CHECK')).toBe('21-12-2026');
      await expect(failing.bloc.checkAppUpdate()).resolves.toBe(false);
      expect(platform.appUpdate.lookups).toBe(1);
    });
  });

  it('stores both tokens before it lets the user in, and a repeat changes nothing', async () => {
    const { bloc, seen } = await start({ secure: {} });
    await bloc.add(new LoggedIn('new-access', 'new-refresh'));
    expect(platform.secureStore.values.get('access_token')).toBe('new-access');
    expect(platform.secureStore.values.get('refresh_token')).toBe('new-refresh');
    await bloc.add(new LoggedIn('new-access', 'new-refresh'));
    expect(seen).toEqual(['authenticate']);
  });

  it('ends without letting the user in when a token cannot be stored', async () => {
    const { bloc, seen } = await start({ secure: {} });
    platform.secureStore.write = async () => {
      throw new Error('keystore unavailable');
    };
    await bloc.add(new LoggedIn('new-access', 'new-refresh'));
    expect(seen).toEqual([]);
    expect(bloc.state.type).toBe('loading');
  });

  it('logs out through loading, wiping every preference and token', async () => {
    const { bloc, seen } = await signedIn();
    await bloc.add(new LoggedOut());
    expect(seen).toEqual(['loading', 'unAuthenticatedStateLogin']);
    expect(wiped()).toBe(true);
  });

  describe('account deletion', () => {
    it.each<[string, Outcome, AuthenticationStateCase, boolean]>([
      ['accepted', async () => Result.ok(true), 'unAuthenticatedStateWelcome', true],
      ['refused', async () => Result.fail(notFoundFailure('Error')), 'authenticate', false],
      ['ending in an error', async () => { throw new DioBaseResponse({ statusCode: 500 }); }, 'authenticate', false],
    ])('%s', async (_name, deletion, expected, wipes) => {
      const { bloc, seen } = await signedIn({ deletion });
      await settle(bloc.add(new DeleteAccount()));
      expect(seen).toEqual(['loading', expected]);
      expect(wiped()).toBe(wipes);
    });
  });
});
