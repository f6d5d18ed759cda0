import { dequal } from 'dequal';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSecureKey, cachedProfilePreference, refreshTokenSecureKey } from '#/core/constants/preference_keys';
import { Client } from '#/core/api/client';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { UnauthorizedException } from '#/core/error/error_exception';
import { errorFailure, notFoundFailure, type Failure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { Token } from '#/core/services/get_it';
import { Logger } from '#/core/utils/logger';
import { Auth } from '#/data/models/auth';
import { SendOTPSerializerOut } from '#/data/models/otp_response';
import { ChildHeightAndWeight, ProfileEntity } from '#/domain/entities/profile_entity';
import { UserRepository } from '#/domain/repository/user_repository';
import { GetAuthenticationUseCase } from '#/domain/usecases/get_authentication_use_case';
import { LoginUseCase } from '#/domain/usecases/login_use_case';
import { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt } from '#/injectable';
import { serveEndpoints } from '#/test/serve_endpoints';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { LocalUserRepository } from './local/local_user_repository';
import { RemoteUserRepository } from './remote/remote_user_repository';

vi.mock('#/core/services/crash_reporting', async (original) => ({
  ...(await original<typeof import('#/core/services/crash_reporting')>()),
  reportFailure: vi.fn(),
}));

const base = 'http://api.test/api/v1/';
const url = {
  profile: `${base}users/info/`,
  delete: `${base}users/delete-account/`,
  otpSend: `${base}users/otp/send/`,
  otpVerify: `${base}users/otp/verify/`,
  google: `${base}users/google/login/`,
  verify: `${base}users/token/verify/`,
  refresh: `${base}users/token/refresh/`,
};

const server = setupServer();
interface Seen {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  readonly headers: string;
  body?: unknown;
}
let requests: Seen[] = [];
let reading: Promise<void>[] = [];
server.events.on('request:start', ({ request }) => {
  const seen: Seen = {
    method: request.method,
    url: request.url,
    authorization: request.headers.get('authorization'),
    headers: JSON.stringify([...request.headers.entries()]),
  };
  requests.push(seen);
  reading.push(request.clone().text().then((text) => void (seen.body = text ? JSON.parse(text) : undefined)));
});

async function sent(): Promise<Seen[]> {
  await Promise.all(reading);
  return requests;
}

const profileAnswer = {
  full_name: 'Aidana Bekova',
  birthdate: '1990-05-17',
  preferred_language: 'ky-KG',
  usage_purpose: 'PR',
  days_of_menstruation: '5',
  child_height_and_weight: {},
};
const profileEntity = new ProfileEntity({
  fullName: 'Aidana Bekova',
  birthDate: '17-05-1990',
  preferredLanguage: 'ky-KG',
  usagePurpose: 'PR',
  daysOfMenstruation: 5,
  childHeightAndWeight: new ChildHeightAndWeight({ height: '0', weight: 0 }),
});

let platform: TestPlatform;

async function start(stored: { secure?: Record<string, string>; prefs?: Record<string, string> } = {}): Promise<void> {
  platform = await configureForTest({ secure: stored.secure ?? { [accessTokenSecureKey.key]: 'acc-1', [refreshTokenSecureKey.key]: 'ref-1' }, prefs: stored.prefs });
}

async function outcome<T>(promise: Promise<Result<T>>): Promise<Result<T> | { thrown: unknown }> {
  try {
    return await promise;
  } catch (thrown) {
    return { thrown };
  }
}

const failed = (failure: Failure) => Result.fail(failure);

serveEndpoints(server, base);
beforeEach(async () => {
  requests = [];
  reading = [];
  await start();
});

describe('the container', () => {
  it.each<Token<unknown>>([Client, RemoteUserRepository, LocalUserRepository, UserRepository, GetAuthenticationUseCase, LoginUseCase, UserUseCase])(
    'holds one %o, made on first use',
    (token) => {
      expect(getIt.kindOf(token)).toBe('lazySingleton');
      expect(getIt.get(token)).toBe(getIt.get(token));
    },
  );
});

describe('the profile read', () => {
  const users = () => getIt.get(UserUseCase);

  it('online reads the backend, caches the profile, and offline then gives the same from the cache', async () => {
    server.use(http.get(url.profile, () => HttpResponse.json(profileAnswer)));
    const online = await users().fetchProfile();
    expect(online).toEqual(Result.ok(profileEntity));
    const cached = JSON.parse(JSON.parse(platform.preferences.values.get(cachedProfilePreference.key)!) as string) as Record<string, unknown>;
    expect(cached).toMatchObject({ birthdate: '17-05-1990', preferred_language: 'ky-KG', days_of_menstruation: 5, child_height_and_weight: { height: '0', weight: 0 } });

    platform.connectivity.online = false;
    requests = [];
    const offline = await users().fetchProfile();
    expect(requests).toEqual([]);
    expect(offline.ok && online.ok && offline.value.equals(online.value)).toBe(true);
  });

  it.each<[string, Parameters<typeof HttpResponse.json>[0], number]>([
    ['a status other than 200', { detail: 'x' }, 500],
    ['a success status other than 200', profileAnswer, 201],
    ['an answer whose text field is a number', { ...profileAnswer, full_name: 5 }, 200],
    ['an answer that is no object', 'profile', 200],
  ])('online, %s gives the cached profile, leaving the cache alone, and without one notFoundFailure("Error")', async (_name, body, status) => {
    await start({ prefs: { [cachedProfilePreference.key]: JSON.stringify('{"full_name":"old"}') } });
    server.use(http.get(url.profile, () => HttpResponse.json(body, { status })));
    const got = await users().fetchProfile();
    expect(got.ok && got.value.fullName).toBe('old');
    expect(platform.preferences.values.get(cachedProfilePreference.key)).toBe(JSON.stringify('{"full_name":"old"}'));

    await start();
    server.use(http.get(url.profile, () => HttpResponse.json(body, { status })));
    expect(dequal(await users().fetchProfile(), failed(notFoundFailure('Error')))).toBe(true);
  });

  it('online, a backend that cannot be reached gives the cached profile', async () => {
    await start({ prefs: { [cachedProfilePreference.key]: JSON.stringify('{"full_name":"old"}') } });
    server.use(http.get(url.profile, () => HttpResponse.error()));
    const got = await users().fetchProfile();
    expect(got.ok && got.value.fullName).toBe('old');
  });

  it('online, an unusable session is thrown on', async () => {
    server.use(
      http.get(url.profile, () => HttpResponse.json({}, { status: 401 })),
      http.post(url.refresh, () => HttpResponse.json({}, { status: 401 })),
    );
    const got = await outcome(users().fetchProfile());
    expect('thrown' in got && got.thrown).toBeInstanceOf(UnauthorizedException);
  });

  it.each<[string, string | undefined]>([
    ['no cached profile', undefined],
    ['a cache that is not JSON', '{"full_name":'],
    ['a cache that is a list', '[1,2]'],
    ['a cache whose text field is a number', '{"full_name":5}'],
    ['a cache whose integer is not a number', '{"days_of_menstruation":"five"}'],
    ['cached measurements that are a text', '{"child_height_and_weight":"52"}'],
  ])('offline with %s gives notFoundFailure("Error"), never a crash', async (_name, cache) => {
    await start({ prefs: cache === undefined ? {} : { [cachedProfilePreference.key]: JSON.stringify(cache) } });
    platform.connectivity.online = false;
    expect(dequal(await users().fetchProfile(), failed(notFoundFailure('Error')))).toBe(true);
    if (cache !== undefined) {
      const written = JSON.stringify(getIt.get(Logger).history);
      expect(written).toContain(cachedProfilePreference.key);
      expect(written).not.toContain('five');
    }
  });

  it('offline, the local source tells a missing cache from a corrupt one', async () => {
    platform.connectivity.online = false;
    expect(dequal(await getIt.get(LocalUserRepository).fetchProfile(), failed(notFoundFailure('Base Error')))).toBe(true);
    await start({ prefs: { [cachedProfilePreference.key]: JSON.stringify('{"full_name":5}') } });
    const corrupt = await getIt.get(LocalUserRepository).fetchProfile();
    expect(!corrupt.ok && corrupt.failure.type).toBe('errorFailure');
  });
});

describe('the profile update', () => {
  it.each<[number, Result<true>]>([
    [200, Result.ok(true)],
    [204, failed(notFoundFailure('Error'))],
    [500, failed(notFoundFailure('Error'))],
  ])('answered %i gives %o', async (status, expected) => {
    server.use(http.patch(url.profile, () => HttpResponse.json({}, { status })));
    expect(dequal(await getIt.get(UserUseCase).updateProfile({ baby_name: 'Ai', days_of_menstruation: 5 }), expected)).toBe(true);
    expect((await sent())[0]?.body).toEqual({ baby_name: 'Ai', days_of_menstruation: 5 });
  });

  it('with an unusable session throws it on', async () => {
    await start({ secure: {} });
    const got = await outcome(getIt.get(UserUseCase).updateProfile({}));
    expect('thrown' in got && got.thrown).toBeInstanceOf(UnauthorizedException);
  });
});

describe('the account deletion', () => {
  it.each<[string, () => Response, Result<boolean>]>([
    ['204', () => new HttpResponse(null, { status: 204 }), Result.ok(true)],
    ['400', () => HttpResponse.json({}, { status: 400 }), failed(notFoundFailure('Request timed out'))],
    ['500', () => HttpResponse.json({}, { status: 500 }), failed(errorFailure('Server internal error'))],
    ['200', () => HttpResponse.json({}), failed(errorFailure(''))],
    ['a refused session', () => HttpResponse.json({}, { status: 401 }), failed(errorFailure('send user to auth'))],
  ])('answered %s', async (_name, answer, expected) => {
    server.use(http.delete(url.delete, answer), http.post(url.refresh, () => HttpResponse.json({}, { status: 400 })));
    expect(dequal(await getIt.get(UserUseCase).deleteAccount(), expected)).toBe(true);
  });
});

describe('sign-in', () => {
  const login = () => getIt.get(LoginUseCase);

  describe('from a phone with no session', () => {
    beforeEach(() => start({ secure: {} }));

    it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, Record<string, unknown>, unknown]>([
      [
        'code sending',
        () => login().otpSend({ phone: '+996 555 123 456' }),
        url.otpSend,
        { phone: '+996 555 123 456' },
        { token: 'otp-t', status: 1, description: 'sent' },
        Result.ok(new SendOTPSerializerOut({ token: 'otp-t', status: '1', description: 'sent' })),
      ],
      [
        'code verification',
        () => login().otpVerify({ phone: '+996 555 123 456', otp_code: '1234', token: 'otp-t' }),
        url.otpVerify,
        { phone: '+996 555 123 456', otp_code: '1234', token: 'otp-t' },
        { access: 'a', refresh: 'r', is_new_user: true },
        Result.ok(new Auth({ access: 'a', refresh: 'r', isNewUser: true })),
      ],
      [
        'Google login',
        () => login().loginGoogle({ auth_token: 'google-id-token' }),
        url.google,
        { auth_token: 'google-id-token' },
        { access: 'a', refresh: 'r' },
        Result.ok(new Auth({ access: 'a', refresh: 'r', isNewUser: false })),
      ],
    ])('%s reaches the server without any bearer header and hands up its answer', async (_name, call, address, body, answer, expected) => {
      server.use(http.post(address, () => HttpResponse.json(answer)));
      expect(await call()).toEqual(expected);
      const [request, ...more] = await sent();
      expect(more).toEqual([]);
      expect(request).toMatchObject({ method: 'POST', url: address, authorization: null, body });
      expect(request?.headers).not.toMatch(/bearer|null/i);
    });

    const unusable = (got: unknown) => expect(dequal(got, failed(errorFailure('send user to auth')))).toBe(true);
    it.each<[string, () => Promise<Result<unknown>>, string, (got: unknown) => void]>([
      ['code verification', () => login().otpVerify({}), url.otpVerify, unusable],
      ['Google login', () => login().loginGoogle({}), url.google, unusable],
      ['code sending', () => login().otpSend({}), url.otpSend, (got) => expect((got as { thrown: unknown }).thrown).toBeInstanceOf(UnauthorizedException)],
    ])('%s answered 401 is sent once, with no refresh, and ends as an unusable session', async (_name, call, address, verify) => {
      server.use(http.post(address, () => HttpResponse.json({}, { status: 401 })));
      verify(await outcome(call()));
      expect((await sent()).map((request) => [request.method, request.url])).toEqual([['POST', address]]);
    });

    it('the token check sends nothing and ends as an unusable session', async () => {
      server.use(http.post(url.verify, () => HttpResponse.json({})));
      const got = await outcome(getIt.get(GetAuthenticationUseCase).verifyToken());
      expect('thrown' in got && got.thrown).toBeInstanceOf(UnauthorizedException);
      expect(await sent()).toEqual([]);
    });
  });

  it('a failed answer reaches the caller as the thrown error response', async () => {
    server.use(http.post(url.otpVerify, () => HttpResponse.json({ detail: 'wrong code' }, { status: 400 })));
    const got = await outcome(login().otpVerify({ phone: 'p', otp_code: '1', token: 't' }));
    expect('thrown' in got && got.thrown).toBeInstanceOf(DioBaseResponse);
    expect('thrown' in got && (got.thrown as DioBaseResponse).equals(new DioBaseResponse({ statusCode: 400, message: 'Request timed out', data: { detail: 'wrong code' } }))).toBe(true);
  });
});

describe('the token check', () => {
  const check = () => getIt.get(GetAuthenticationUseCase).verifyToken();

  it('posts the stored access token and accepts 200', async () => {
    server.use(http.post(url.verify, () => HttpResponse.json({})));
    expect(await check()).toEqual(Result.ok(true));
    expect((await sent())[0]).toMatchObject({ authorization: null, body: { token: 'acc-1' } });
  });

  it('a success status other than 200 gives errorFailure("")', async () => {
    server.use(http.post(url.verify, () => HttpResponse.json({}, { status: 201 })));
    expect(dequal(await check(), failed(errorFailure('')))).toBe(true);
  });

  it.each<[string, () => Promise<void>, (thrown: unknown) => void]>([
    ['no stored access token', () => start({ secure: { [refreshTokenSecureKey.key]: 'r' } }), (thrown) => expect(thrown).toBeInstanceOf(UnauthorizedException)],
    [
      'a server error',
      async () => void server.use(http.post(url.verify, () => HttpResponse.json({}, { status: 500 }))),
      (thrown) => expect((thrown as DioBaseResponse).statusCode).toBe(500),
    ],
    [
      'a 401 whose refresh meets a server error',
      async () =>
        void server.use(
          http.post(url.verify, () => HttpResponse.json({}, { status: 401 })),
          http.post(url.refresh, () => HttpResponse.json({}, { status: 503 })),
        ),
      (thrown) => expect((thrown as DioBaseResponse).equals(new DioBaseResponse({ statusCode: 503, message: 'Server is down', data: {} }))).toBe(true),
    ],
    [
      'a refused refresh',
      async () =>
        void server.use(
          http.post(url.verify, () => HttpResponse.json({}, { status: 401 })),
          http.post(url.refresh, () => HttpResponse.json({}, { status: 401 })),
        ),
      (thrown) => expect(thrown).toBeInstanceOf(UnauthorizedException),
    ],
  ])('with %s throws, so the session state machine can tell them apart', async (_name, arrange, verify) => {
    await arrange();
    const got = await outcome(check());
    expect('thrown' in got).toBe(true);
    verify((got as { thrown: unknown }).thrown);
  });
});
