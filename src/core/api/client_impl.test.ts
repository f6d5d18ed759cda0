import { dequal } from 'dequal';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSecureKey, cachedFavoritePreference, langToBackPreference, refreshTokenSecureKey } from '#/core/constants/preference_keys';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { UnauthorizedException } from '#/core/error/error_exception';
import { reportFailure } from '#/core/services/crash_reporting';
import { setLocaleToPrefs } from '#/core/utils/base_utils';
import { Logger } from '#/core/utils/logger';
import { getIt } from '#/injectable';
import { serveEndpoints } from '#/test/serve_endpoints';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { Client } from './client';
import { ClientImpl, withoutQueryValues } from './client_impl';
import { PreferencesStore } from '#/core/services/preferences_store';

const clientPorts = () => ({ preferences: getIt.get(PreferencesStore), logger: getIt.get(Logger) });

vi.mock('#/core/services/crash_reporting', async (original) => ({
  ...(await original<typeof import('#/core/services/crash_reporting')>()),
  reportFailure: vi.fn(),
}));

const base = 'http://api.test/api/v1/';
const target = `${base}things/`;
const refreshUrl = `${base}users/token/refresh/`;

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

let seen: Seen[] = [];
const server = setupServer();

async function record(request: Request): Promise<void> {
  const text = await request.clone().text();
  seen.push({
    method: request.method,
    url: request.url,
    headers: Object.fromEntries(request.headers.entries()),
    body: text === '' ? undefined : JSON.parse(text),
  });
}

/** Every request to the target is answered by `answer`, in turn; the refresh by `refresh`. */
function backend(answers: ((request: Request) => Response | Promise<Response>)[], refresh?: () => Response | Promise<Response>): void {
  let turn = 0;
  server.use(
    http.all(target, async ({ request }) => {
      await record(request);
      const answer = answers[Math.min(turn++, answers.length - 1)]!;
      return answer(request);
    }),
    http.post(refreshUrl, async ({ request }) => {
      await record(request);
      return refresh ? refresh() : HttpResponse.json({ access: 'acc-2' });
    }),
  );
}

const ok = (): Response => HttpResponse.json({ done: true });
const status = (code: number, body: Record<string, unknown> | null = { detail: `status ${code}` }) => (): Response => HttpResponse.json(body, { status: code });
const unauthorized = status(401);

type Verb = 'GET' | 'POST' | 'PATCH' | 'DELETE';
const calls: Record<Verb, (client: Client) => Promise<DioBaseResponse>> = {
  GET: (client) => client.get(target),
  POST: (client) => client.post(target, { data: { phone: '996555' } }),
  PATCH: (client) => client.patch({ baby_name: 'Aidana' }, target),
  DELETE: (client) => client.delete(target),
};
const verbs = Object.keys(calls) as Verb[];

/** A call's outcome, whether it was returned or thrown. */
async function outcome(promise: Promise<unknown>): Promise<{ returned?: unknown; thrown?: unknown }> {
  try {
    return { returned: await promise };
  } catch (thrown) {
    return { thrown };
  }
}

const targetCalls = () => seen.filter((request) => request.url === target);
const refreshCalls = () => seen.filter((request) => request.url === refreshUrl);

let platform: TestPlatform;
let client: Client;

serveEndpoints(server, base);
beforeEach(async () => {
  vi.mocked(reportFailure).mockClear();
  seen = [];
  platform = await configureForTest({
    secure: { [accessTokenSecureKey.key]: 'acc-1', [refreshTokenSecureKey.key]: 'ref-1' },
    prefs: { [langToBackPreference.key]: '"ky-KG"', [cachedFavoritePreference.key]: '"kept"' },
  });
  client = getIt.get(Client);
});

describe('headers and bodies', () => {
  it.each<[string, (client: Client) => Promise<unknown>, Record<string, string | undefined>, unknown]>([
    ['GET', (c) => c.get(target), { authorization: 'Bearer acc-1', 'accept-language': 'ky-KG', 'content-type': 'application/json' }, undefined],
    [
      'POST',
      (c) => c.post(target, { data: { phone: '996555' } }),
      { authorization: 'Bearer acc-1', 'accept-language': undefined, 'content-type': 'application/json; charset=utf-8' },
      { phone: '996555' },
    ],
    [
      'POST without the default header',
      (c) => c.post(target, { data: { phone: '996555' }, isNeedDefaultHeader: false }),
      { authorization: undefined, 'content-type': 'application/json; charset=utf-8' },
      { phone: '996555' },
    ],
    [
      'POST verifying the token',
      (c) => c.post(target, { data: { ignored: true }, isNeedDefaultHeader: false, isVerifyToken: true }),
      { authorization: undefined },
      { token: 'acc-1' },
    ],
    [
      'PATCH',
      (c) => c.patch({ baby_name: 'Aidana' }, target),
      { authorization: 'Bearer acc-1', 'accept-language': undefined, 'content-type': 'application/json; charset=utf-8' },
      { baby_name: 'Aidana' },
    ],
    ['DELETE', (c) => c.delete(target), { authorization: 'Bearer acc-1', 'accept-language': undefined, 'content-type': 'application/json; charset=utf-8' }, undefined],
  ])('%s', async (_name, call, headers, body) => {
    backend([ok]);
    await call(client);
    const [request] = targetCalls();
    for (const [name, value] of Object.entries(headers)) expect(request?.headers[name], name).toBe(value);
    expect(request?.body).toEqual(body);
  });

  it('reads the token and the language again on every call', async () => {
    backend([ok]);
    await client.get(target);
    await platform.secureStore.write(accessTokenSecureKey.key, 'acc-9');
    setLocaleToPrefs('en', getIt.get(PreferencesStore));
    await client.get(target);
    expect(targetCalls().map((request) => [request.headers.authorization, request.headers['accept-language']])).toEqual([
      ['Bearer acc-1', 'ky-KG'],
      ['Bearer acc-9', 'en-US'],
    ]);
  });
});

describe('without an access token', () => {
  beforeEach(async () => {
    platform = await configureForTest({ secure: { [refreshTokenSecureKey.key]: 'ref-1' } });
    client = getIt.get(Client);
    backend([ok]);
  });

  it.each<[string, (client: Client) => Promise<unknown>]>([
    ['GET', (c) => c.get(target)],
    ['PATCH', (c) => c.patch({}, target)],
    ['POST with the default header', (c) => c.post(target)],
    ['POST verifying the token', (c) => c.post(target, { isNeedDefaultHeader: false, isVerifyToken: true })],
  ])('%s throws "send user to auth" and sends nothing', async (_name, call) => {
    const { thrown } = await outcome(call(client));
    expect(thrown).toBeInstanceOf(UnauthorizedException);
    expect((thrown as UnauthorizedException).message).toBe('send user to auth');
    expect(seen).toEqual([]);
  });

  it('a sign-in POST goes out without "Authorization"', async () => {
    await client.post(target, { data: { phone: '996555' }, isNeedDefaultHeader: false });
    expect(targetCalls()[0]?.headers.authorization).toBeUndefined();
  });

  it('DELETE still goes out, and its 401 leads to a refresh', async () => {
    backend([unauthorized, status(204, null)]);
    const response = await client.delete(target);
    expect(targetCalls().map((request) => request.headers.authorization)).toEqual(['Bearer', 'Bearer acc-2']);
    expect(refreshCalls()).toHaveLength(1);
    expect(response.statusCode).toBe(204);
  });
});

describe('an expired access token', () => {
  it.each(verbs)('%s: one refresh, then one repeat with the new token, whose answer is the result', async (verb) => {
    backend([unauthorized, () => HttpResponse.json({ second: true }, { status: 201 })]);
    const response = await calls[verb](client);

    expect(response.equals(new DioBaseResponse({ statusCode: 201, data: { second: true } }))).toBe(true);
    expect(targetCalls().map((request) => request.headers.authorization)).toEqual(['Bearer acc-1', 'Bearer acc-2']);
    expect(targetCalls()[1]?.body).toEqual(targetCalls()[0]?.body);
    const [refresh] = refreshCalls();
    expect(refreshCalls()).toHaveLength(1);
    expect(refresh?.body).toEqual({ refresh: 'ref-1' });
    expect(refresh?.headers.authorization).toBeUndefined();
    expect(platform.secureStore.values.get(accessTokenSecureKey.key)).toBe('acc-2');
    expect(platform.secureStore.values.get(refreshTokenSecureKey.key)).toBe('ref-1');
  });

  it('rebuilds a verify-token body with the new token', async () => {
    backend([unauthorized, ok]);
    await client.post(target, { isNeedDefaultHeader: false, isVerifyToken: true });
    expect(targetCalls().map((request) => request.body)).toEqual([{ token: 'acc-1' }, { token: 'acc-2' }]);
  });

  it.each(verbs)('%s: a 401 on the repeat is an unusable session, without a second refresh', async (verb) => {
    backend([unauthorized, unauthorized]);
    const { thrown } = await outcome(calls[verb](client));
    expect(thrown).toBeInstanceOf(UnauthorizedException);
    expect(targetCalls()).toHaveLength(2);
    expect(refreshCalls()).toHaveLength(1);
  });

  it('a sign-in POST that meets a 401 with no refresh token stored is an unusable session', async () => {
    platform = await configureForTest({ secure: {} });
    backend([unauthorized]);
    const { thrown } = await outcome(getIt.get(Client).post(target, { data: {}, isNeedDefaultHeader: false }));
    expect(thrown).toBeInstanceOf(UnauthorizedException);
    expect(refreshCalls()).toEqual([]);
  });
});

describe('the refresh answer', () => {
  type Expected = 'accepted' | 'refused' | DioBaseResponse;
  const failed = (statusCode: number, message: string, data?: unknown) => new DioBaseResponse({ statusCode, message, data });
  const stored = { [accessTokenSecureKey.key]: 'acc-1', [refreshTokenSecureKey.key]: 'ref-1' };

  // The target takes only the refreshed token, so each call meets one 401 and one refresh.
  const takesOnlyTheNewToken = (request: Request): Response => (request.headers.get('authorization') === 'Bearer acc-2' ? ok() : unauthorized());

  it.each<[string, (() => Response | Promise<Response>) | null, Expected, Record<string, string>?]>([
    ['200 with a text "access"', () => HttpResponse.json({ access: 'acc-2', refresh: 'rotated' }), 'accepted'],
    ['201 with a text "access"', () => HttpResponse.json({ access: 'acc-2' }, { status: 201 }), 'accepted'],
    ['500', status(500), failed(500, 'Server internal error', { detail: 'status 500' })],
    ['502', status(502), failed(502, 'Invalid request', { detail: 'status 502' })],
    ['503', status(503), failed(503, 'Server is down', { detail: 'status 503' })],
    ['408', status(408), failed(408, 'Unknown mistake', { detail: 'status 408' })],
    ['429', status(429), failed(429, 'Unknown mistake', { detail: 'status 429' })],
    ['a cut connection', () => HttpResponse.error(), failed(400, 'No internet connection')],
    ['400', status(400), 'refused'],
    ['401', status(401), 'refused'],
    ['403', status(403), 'refused'],
    ['200 without "access"', () => HttpResponse.json({ refresh: 'x' }), 'refused'],
    ['200 with a number "access"', () => HttpResponse.json({ access: 5 }), 'refused'],
    ['200 with an empty "access"', () => HttpResponse.json({ access: '' }), 'refused'],
    ['200 with a body that is not JSON', () => HttpResponse.text('access'), 'refused'],
    ['202 with a text "access"', () => HttpResponse.json({ access: 'acc-2' }, { status: 202 }), 'refused'],
    ['no stored refresh token', null, 'refused', { [accessTokenSecureKey.key]: 'acc-1' }],
  ])('%s', async (_name, refresh, expected, secure = stored) => {
    platform = await configureForTest({ secure, prefs: { [cachedFavoritePreference.key]: '"kept"' } });
    client = getIt.get(Client);
    backend([takesOnlyTheNewToken], refresh ?? undefined);

    const got = await outcome(client.get(target));
    const posted = await outcome(client.post(target, { data: {} }));

    if (expected === 'accepted') {
      expect([(got.returned as DioBaseResponse).statusCode, (posted.returned as DioBaseResponse).statusCode]).toEqual([200, 200]);
      expect(platform.secureStore.values.get(accessTokenSecureKey.key)).toBe('acc-2');
    } else {
      // GET hands its error response back, POST throws it; an unusable session is thrown by both.
      const [fromGet, fromPost] = expected === 'refused' ? [got.thrown, posted.thrown] : [got.returned, posted.thrown];
      const wanted = expected === 'refused' ? new UnauthorizedException('send user to auth') : expected;
      expect([wanted.equals(fromGet), wanted.equals(fromPost)]).toEqual([true, true]);
      expect(targetCalls()).toHaveLength(2);
      expect(refreshCalls()).toHaveLength(refresh ? 2 : 0);
      // The client wipes nothing, whatever the refresh met.
      expect(Object.fromEntries(platform.secureStore.values)).toEqual(secure);
    }
    // The refresh token is never replaced, and no preference is touched.
    expect(platform.secureStore.values.get(refreshTokenSecureKey.key)).toBe(secure[refreshTokenSecureKey.key]);
    expect(Object.fromEntries(platform.preferences.values)).toEqual({ [cachedFavoritePreference.key]: '"kept"' });
    // A failed refresh is reported like any error response; a refused one is no failure of the app.
    expect(reportFailure).toHaveBeenCalledTimes(expected instanceof DioBaseResponse ? 2 : 0);
  });

  it('that gets no answer in time ends the call with its error response and wipes nothing', async () => {
    const quick = new ClientImpl(clientPorts(), { connectTimeout: 40, receiveTimeout: 40 });
    backend([unauthorized], async () => (await delay('infinite'), ok()));
    const expected = new DioBaseResponse({ statusCode: 400, message: 'Connection timed out' });

    const got = await quick.get(target);
    const posted = await outcome(quick.post(target, { data: {} }));

    expect(got.equals(expected)).toBe(true);
    expect((posted.thrown as DioBaseResponse).equals(expected)).toBe(true);
    expect(Object.fromEntries(platform.secureStore.values)).toEqual(stored);
  });
});

describe('answers and failures', () => {
  const messages: [number, string][] = [
    [400, 'Request timed out'],
    [403, 'Server refused to execute'],
    [404, 'Server refused to execute'],
    [405, 'Request method is forbidden'],
    [409, 'Unknown mistake'],
    [500, 'Server internal error'],
    [502, 'Invalid request'],
    [503, 'Server is down'],
    [504, 'Unknown mistake'],
    [505, 'Does not support HTTP protocol request'],
  ];

  it.each(messages)('GET answered %i returns that status, "%s" and the body', async (code, message) => {
    backend([status(code)]);
    const response = await client.get(target);
    expect(response.equals(new DioBaseResponse({ statusCode: code, message, data: { detail: `status ${code}` } }))).toBe(true);
  });

  it.each(messages)('POST answered %i throws that status and "%s" as a real error', async (code, message) => {
    backend([status(code)]);
    const { thrown } = await outcome(client.post(target, { data: {} }));
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).toBeInstanceOf(DioBaseResponse);
    const response = thrown as DioBaseResponse;
    expect(response.stack).toContain('DioBaseResponse');
    expect([response.statusCode, response.message, response.data]).toEqual([code, message, { detail: `status ${code}` }]);
    const same = new DioBaseResponse({ statusCode: code, message, data: { detail: `status ${code}` } });
    expect(response.equals(same)).toBe(true);
    expect(dequal(response, same)).toBe(true);
    expect(dequal(response, new DioBaseResponse({ statusCode: code, message, data: {} }))).toBe(false);
  });

  it('PATCH answered 500 returns the status, its message and the body', async () => {
    backend([status(500, { error: 'boom' })]);
    const response = await client.patch({}, target);
    expect([response.statusCode, response.message, response.data]).toEqual([500, 'Server internal error', { error: 'boom' }]);
  });

  it.each<[string, () => Response, DioBaseResponse]>([
    ['a JSON body', () => HttpResponse.json([1, 2]), new DioBaseResponse({ statusCode: 200, data: [1, 2] })],
    ['a text body', () => HttpResponse.text('{"not":"declared json"}'), new DioBaseResponse({ statusCode: 200, data: '{"not":"declared json"}' })],
    ['a broken JSON body', () => new HttpResponse('{"a":', { headers: { 'Content-Type': 'application/json' } }), new DioBaseResponse({ statusCode: 200, data: '{"a":' })],
    ['204', () => new HttpResponse(null, { status: 204 }), new DioBaseResponse({ statusCode: 204 })],
  ])('a success with %s carries no message', async (_name, answer, expected) => {
    backend([answer]);
    const response = await client.delete(target);
    expect(response.equals(expected)).toBe(true);
    expect(response.message).toBeUndefined();
  });

  // The answer begins, then its body never ends.
  const stalledBody = (): Response =>
    new HttpResponse(new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"a":')) }), {
      headers: { 'Content-Type': 'application/json' },
    });

  it.each<[string, string, () => Response | Promise<Response>]>([
    ['a connection failure', 'No internet connection', () => HttpResponse.error()],
    ['an answer that never begins', 'Connection timed out', async () => (await delay('infinite'), ok())],
    ['an answer that never ends', 'Response timeout', stalledBody],
  ])('%s: GET returns 400 and "%s" without data, POST throws the same', async (_name, message, answer) => {
    const quick = new ClientImpl(clientPorts(), { connectTimeout: 40, receiveTimeout: 40 });
    backend([answer]);
    const expected = new DioBaseResponse({ statusCode: 400, message });
    expect((await quick.get(target)).equals(expected)).toBe(true);
    const { thrown } = await outcome(quick.post(target));
    expect((thrown as DioBaseResponse).equals(expected)).toBe(true);
  });

  it('an exception that is not the HTTP client failing leaves the call unchanged', async () => {
    const failure = new Error('store broken');
    vi.spyOn(platform.secureStore, 'read').mockRejectedValue(failure);
    expect((await outcome(client.get(target))).thrown).toBe(failure);
  });
});

describe('what reaches the log and the crash reports', () => {
  it('one scrubbed record per error response, with neither a token nor "Bearer"', async () => {
    const secretBody = { access: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', phone: '996555123456' };
    server.use(
      http.get(`${base}search/`, () => HttpResponse.json(secretBody, { status: 500 })),
      http.post(`${base}sign/`, () => HttpResponse.error()),
      http.patch(target, () => HttpResponse.json(secretBody, { status: 401 })),
      http.post(refreshUrl, () => HttpResponse.error()),
    );

    await client.get(`${base}search/?phone=996555123456&code=1234`);
    await outcome(client.post(`${base}sign/`, { data: { phone: '996555123456', otp_code: '1234', token: 'otp-token' } }));
    await client.patch({ full_name: 'Aidana' }, target);

    const records = getIt.get(Logger).history.filter((entry) => entry.tag === '_buildResponseWithError');
    expect(records).toHaveLength(3);
    expect(reportFailure).toHaveBeenCalledTimes(3);
    expect(vi.mocked(reportFailure).mock.calls.map(([, record]) => [record.kind, record.method, record.url, record.status, record.message])).toEqual([
      ['badResponse', 'GET', `${base}search/?phone=&code=`, 500, 'Server internal error'],
      ['connectionError', 'POST', `${base}sign/`, 400, 'No internet connection'],
      ['connectionError', 'POST', refreshUrl, 400, 'No internet connection'],
    ]);

    const written = JSON.stringify(getIt.get(Logger).history) + JSON.stringify(vi.mocked(reportFailure).mock.calls);
    for (const secret of ['acc-1', 'ref-1', 'Bearer', 'otp-token', '996555123456', '1234', secretBody.access]) {
      expect(written).not.toContain(secret);
    }
  });

  it('an unusable session is neither logged nor reported', async () => {
    backend([unauthorized], status(401));
    await outcome(client.get(target));
    expect(getIt.get(Logger).history).toEqual([]);
    expect(reportFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['http://api.test/a/?page=2&q=secret#top', 'http://api.test/a/?page=&q='],
    ['http://user:pw@api.test/a/', 'http://api.test/a/'],
    ['not a url?x=1', 'not a url'],
  ])('%s is logged as %s', (url, logged) => {
    expect(withoutQueryValues(url)).toBe(logged);
  });
});
