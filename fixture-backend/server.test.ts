// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { FixtureControl } from './control_client';
import { GOOGLE_ID_TOKEN, SIGN_IN_CODE, TEST_PHONE } from './fixtures/users';
import { startFixtureBackend, type FixtureBackend } from './server';

/**
 * One backend serves the whole file. It is only assigned in beforeAll, so read it inside tests,
 * hooks or functions they call, not at module level or directly in an it.each table.
 */
let backend: FixtureBackend;

/**
 * For lang, undefined and null differ: undefined sends "ru-RU" on a GET, while null sets no
 * Accept-Language at all. Other verbs ignore it.
 */
interface CallOptions {
  token?: string;
  lang?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Sends a request with the headers the app's client sends for that verb. */
async function call(method: string, path: string, options: CallOptions = {}) {
  // Copied because the lines below add to it, and callers pass in objects that belong to their
  // it.each tables.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (method === 'GET' && options.lang !== null) headers['Accept-Language'] = options.lang ?? 'ru-RU';
  if (options.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  // apiBaseUrl ends in a slash, so paths are given without a leading one: "users/info/" becomes
  // "/api/v1/users/info/".
  const response = await fetch(`${backend.apiBaseUrl}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  // An empty answer, such as a 204, has to be caught before JSON.parse, which throws on an empty
  // string.
  return { status: response.status, headers: response.headers, body: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>) };
}

/**
 * Runs both steps of the phone sign-in: the token answered by the send step has to go back with
 * the code in the verify step. The status check sits here so that a broken sign-in fails at this
 * point and not later with an undefined access token.
 */
async function signIn(phone = TEST_PHONE) {
  const sent = await call('POST', 'users/otp/send/', { body: { phone } });
  const verified = await call('POST', 'users/otp/verify/', {
    body: { phone, otp_code: SIGN_IN_CODE, token: sent.body?.token },
  });
  expect(verified.status).toBe(200);
  return verified.body as { access: string; refresh: string; is_new_user: boolean };
}

beforeAll(async () => {
  backend = await startFixtureBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  // Clears users, switches and log entries left by the previous test, in the shared state only.
  // Months count from 0, so this is 1 March 2025. The profile test expects literal dates that fit
  // it: 2024-12-07 is 84 days earlier, and the due date 2025-09-13 is 280 days after that.
  backend.state.reset({ today: new Date(2025, 2, 1) });
});

describe('sign-in and profile', () => {
  it('signs the test phone in with the fixed code and reads its profile', async () => {
    const sent = await call('POST', 'users/otp/send/', { body: { phone: TEST_PHONE } });
    expect(sent.status).toBe(200);
    // toEqual fails on an extra key, so this fixes the exact shape of the answer.
    expect(sent.body).toEqual({ token: expect.any(String), status: expect.anything(), description: expect.any(String) });

    const auth = await signIn();
    expect(auth).toEqual({ access: expect.any(String), refresh: expect.any(String), is_new_user: false });

    // Asks for a language other than the helper's default, so the log check below proves that the
    // request's own header was recorded.
    const profile = await call('GET', 'users/info/', { token: auth.access, lang: 'ky-KG' });
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({
      usage_purpose: 'PR',
      user_name: TEST_PHONE,
      first_day_last_menstruation: '2024-12-07',
      pregnancy_due_date: '2025-09-13',
      days_of_menstruation: 5,
      child_height_and_weight: null,
    });
    // toMatchObject ignores keys it isn't given, so the count is what catches a field added to or
    // dropped from the profile.
    expect(Object.keys(profile.body ?? {})).toHaveLength(14);

    // The log holds full paths including the API prefix, and header names in lower case, as Node
    // delivers them.
    const [logged] = backend.state.requests({ method: 'GET', path: '/api/v1/users/info/' });
    expect(logged?.status).toBe(200);
    expect(logged?.headers.authorization).toBe(`Bearer ${auth.access}`);
    expect(logged?.headers['accept-language']).toBe('ky-KG');
  });

  it.each([
    ['a wrong code', { otp_code: '0000' }, 400],
    ['a token of no code request', { token: 'nope' }, 400],
    ['no code at all', { otp_code: undefined }, 400],
  ])('refuses %s', async (_name, change, status) => {
    const sent = await call('POST', 'users/otp/send/', { body: { phone: TEST_PHONE } });
    // The change is spread last, so each case spoils one field of an otherwise valid request. An
    // undefined otp_code is dropped by JSON.stringify, which makes it a missing field.
    const body = { phone: TEST_PHONE, otp_code: SIGN_IN_CODE, token: sent.body?.token, ...change };
    const answer = await call('POST', 'users/otp/verify/', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).not.toHaveProperty('access');
  });

  it('refuses a malformed phone number', async () => {
    expect((await call('POST', 'users/otp/send/', { body: { phone: '+996 555' } })).status).toBe(400);
  });

  it('signs an unknown phone in as a new user with an empty profile', async () => {
    // Verifying a code for a number with no user creates one, which is why the profile can be read
    // straight away with only user_name filled among the fields checked.
    const auth = await signIn('996700000001');
    expect(auth.is_new_user).toBe(true);
    const profile = await call('GET', 'users/info/', { token: auth.access });
    expect(profile.body).toMatchObject({ usage_purpose: null, birthdate: null, user_name: '996700000001' });
  });

  it('accepts only the fixture Google ID token', async () => {
    const good = await call('POST', 'users/google/login/', { body: { auth_token: GOOGLE_ID_TOKEN } });
    expect(good.status).toBe(200);
    expect(good.body).toMatchObject({ is_new_user: false });
    // Body values are typed unknown, hence String(). The token must lead to a different user than
    // the test phone does: "GB" here, "PR" there.
    const profile = await call('GET', 'users/info/', { token: String(good.body?.access) });
    expect(profile.body).toMatchObject({ usage_purpose: 'GB', child_height_and_weight: { height: 52.5, weight: 3400 } });

    const bad = await call('POST', 'users/google/login/', { body: { auth_token: 'someone-else' } });
    expect(bad.status).toBe(400);
  });

  it('updates only the keys a PATCH sends and keeps the profile when one key is invalid', async () => {
    const { access } = await signIn();
    // Covers three rules at once: the string "6" is stored as the number 6, an unknown key is
    // ignored instead of refused, and a key that isn't sent (usage_purpose) keeps its value. The
    // fcm_token is checked on the state because it is kept on the user, outside the profile.
    const updated = await call('PATCH', 'users/info/', {
      token: access,
      body: { preferred_language: 'ky-KG', days_of_menstruation: '6', fcm_token: 'device-1', unknown_key: 1 },
    });
    expect(updated.status).toBe(200);
    expect(updated.body).toMatchObject({ preferred_language: 'ky-KG', days_of_menstruation: 6, usage_purpose: 'PR' });
    expect(backend.state.userByPhone(TEST_PHONE)?.fcmToken).toBe('device-1');

    // The name is valid but the birthdate puts the day first. Finding the old name afterwards
    // shows that nothing is written until every key has passed.
    const refused = await call('PATCH', 'users/info/', {
      token: access,
      body: { preferred_name: 'Айя', birthdate: '17-05-1990' },
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toHaveProperty('birthdate');
    expect(backend.state.userByPhone(TEST_PHONE)?.profile.preferred_name).toBe('Айгерим');
  });

  it('deletes the account with 204, after which its tokens and profile are gone', async () => {
    const { access } = await signIn();
    const deleted = await call('DELETE', 'users/delete-account/', { token: access });
    expect(deleted).toMatchObject({ status: 204, body: undefined });
    expect((await call('GET', 'users/info/', { token: access })).status).toBe(401);
    // Signing in with the same phone now counts as new, so the user itself was removed and not
    // just its tokens.
    expect((await signIn()).is_new_user).toBe(true);
  });
});

describe('tokens', () => {
  it('refreshes without rotating the refresh token', async () => {
    const { access, refresh } = await signIn();
    // The same refresh token is used twice on purpose: the second call would fail if the first had
    // replaced it.
    const first = await call('POST', 'users/token/refresh/', { body: { refresh } });
    const second = await call('POST', 'users/token/refresh/', { body: { refresh } });
    for (const answer of [first, second]) {
      expect(answer.status).toBe(200);
      expect(Object.keys(answer.body ?? {})).toEqual(['access']);
    }
    // Three distinct values mean that each refresh issues a new access token instead of repeating
    // an earlier one.
    expect(new Set([access, first.body?.access, second.body?.access]).size).toBe(3);
    expect((await call('GET', 'users/info/', { token: String(second.body?.access) })).status).toBe(200);
  });

  it('answers a refresh with 201 when switched to', async () => {
    const { refresh } = await signIn();
    backend.state.switches.refreshStatus = 201;
    expect((await call('POST', 'users/token/refresh/', { body: { refresh } })).status).toBe(201);
  });

  // The second case leaves the token undefined, so the test falls back to the valid one from
  // signIn and the 401 can come only from the switch.
  it.each([
    ['an unknown refresh token', false, 'refresh-unknown'],
    ['a refused refresh', true, undefined],
  ])('answers 401 to %s', async (_name, refuse, token) => {
    const { refresh } = await signIn();
    backend.state.switches.refuseRefresh = refuse;
    expect((await call('POST', 'users/token/refresh/', { body: { refresh: token ?? refresh } })).status).toBe(401);
  });

  it('answers 401 once the access tokens are expired, until the app refreshes', async () => {
    const { access, refresh } = await signIn();
    // Shows that the token works before the expiry, so the 401 answers below must be caused by it.
    expect((await call('POST', 'users/token/verify/', { body: { token: access } })).status).toBe(200);

    // A control client built without an origin acts on the shared state, the same one that
    // backend.state exposes. Refresh tokens survive this call, which the renewal below relies on.
    await new FixtureControl(backend.url).expireAccessTokens();
    expect((await call('GET', 'users/info/', { token: access })).status).toBe(401);
    expect((await call('POST', 'users/token/verify/', { body: { token: access } })).status).toBe(401);

    const renewed = await call('POST', 'users/token/refresh/', { body: { refresh } });
    expect((await call('GET', 'users/info/', { token: String(renewed.body?.access) })).status).toBe(200);
  });

  // Bodies are built by functions because the tokens exist only once the test has signed in. The
  // test calls each function twice, so code verification gets a fresh code request for each
  // attempt.
  it.each([
    ['code sending', 'users/otp/send/', async () => ({ phone: TEST_PHONE })],
    ['code verification', 'users/otp/verify/', async () => {
      const sent = await call('POST', 'users/otp/send/', { body: { phone: TEST_PHONE } });
      return { phone: TEST_PHONE, otp_code: SIGN_IN_CODE, token: sent.body?.token };
    }],
    ['Google login', 'users/google/login/', async () => ({ auth_token: GOOGLE_ID_TOKEN })],
    ['a refresh', 'users/token/refresh/', async (auth: { refresh: string }) => ({ refresh: auth.refresh })],
    ['a token check', 'users/token/verify/', async (auth: { access: string }) => ({ token: auth.access })],
  ])('answers 401 to %s that carries a token it never issued, and serves it without one', async (_name, path, body) => {
    const auth = await signIn();
    // The body is valid, so the bad header alone causes the 401. These endpoints need no sign-in,
    // yet they still refuse an unknown token when one is sent.
    const stale = await call('POST', path, { body: await body(auth), headers: { Authorization: 'Bearer access-never-issued' } });
    expect(stale.status).toBe(401);
    expect((await call('POST', path, { body: await body(auth) })).status).toBe(200);
  });

  // Fetch trims whitespace around header values, so "Bearer " reaches the server as "Bearer".
  it.each([
    ['no Authorization header', {}],
    ['"Bearer " with no token', { Authorization: 'Bearer ' }],
    ['a token of another scheme', { Authorization: 'Token abc' }],
  ])('answers 401 to a profile request with %s', async (_name, headers) => {
    expect((await call('GET', 'users/info/', { headers })).status).toBe(401);
    expect((await call('DELETE', 'users/delete-account/', { headers })).status).toBe(401);
  });

  // The second value contains "ru-RU" but is refused all the same, because the server compares the
  // whole header with its list of tags and doesn't parse preferences.
  it.each([
    ['missing', null],
    ['not a backend tag', 'ru-RU,ru;q=0.9'],
  ])('answers 400 to a GET whose Accept-Language is %s', async (_name, lang) => {
    const { access } = await signIn();
    expect((await call('GET', 'users/info/', { token: access, lang })).status).toBe(400);
  });
});

describe('transport', () => {
  it('answers a CORS preflight and marks answers for the calling origin', async () => {
    const origin = 'http://127.0.0.1:4173';
    // Node's fetch neither enforces CORS nor blocks the Origin header as a browser would, so the
    // test can play the browser's part by hand.
    const preflight = await fetch(`${backend.apiBaseUrl}users/info/`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,content-type');

    // Sent without a token, so this is an error answer. It needs the CORS header too, or a page in
    // a browser could not read its status.
    const answer = await call('GET', 'users/info/', { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(backend.state.requests({ method: 'OPTIONS' })).toEqual([]);
  });

  it('answers a chosen status once or always, then the real answer', async () => {
    const control = new FixtureControl(backend.url);
    const { access } = await signIn();
    // With no times given, the status applies to one request and is then used up.
    await control.answerStatus({ path: '/api/v1/users/info/', method: 'GET', status: 500, body: { detail: 'boom' } });
    const first = await call('GET', 'users/info/', { token: access });
    expect(first).toMatchObject({ status: 500, body: { detail: 'boom' } });
    expect((await call('GET', 'users/info/', { token: access })).status).toBe(200);

    // Leaving out the method still catches a GET.
    await control.answerStatus({ path: '/api/v1/users/info/', status: 503, times: 'always' });
    for (let i = 0; i < 2; i += 1) expect((await call('GET', 'users/info/', { token: access })).status).toBe(503);
    const statuses = (await control.requests({ path: '/api/v1/users/info/' })).map((entry) => entry.status);
    // The log reads in order of arrival: the one forced 500, the real 200, then two forced 503s.
    // Control calls don't appear in it.
    expect(statuses).toEqual([500, 200, 503, 503]);
  });

  it('never answers a hung path', async () => {
    backend.state.hang({ path: '/api/v1/users/info/' });
    const abort = new AbortController();
    // Sends neither a token nor a listed language, which doesn't matter: the hang is checked
    // before either could be refused.
    const pending = fetch(`${backend.apiBaseUrl}users/info/`, { signal: abort.signal }).then(() => 'answered');
    // Silence can't be awaited, so 300 ms without an answer counts as hanging. The abort
    // afterwards ends the request and lets the promise settle.
    const winner = await Promise.race([pending, new Promise((resolve) => setTimeout(() => resolve('still open'), 300))]);
    expect(winner).toBe('still open');
    abort.abort();
    await expect(pending).rejects.toThrow();
    // The request was logged on arrival, but its status is filled in only by an answer, so it
    // stays null.
    expect(backend.state.requests({ path: '/api/v1/users/info/' })[0]?.status).toBeNull();
  });

  it('keeps a socket under /ws/ open until the drop switch cuts it', async () => {
    const socket = new WebSocket(`${backend.wsUrl}/ws/42`);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    await new FixtureControl(backend.url).dropSockets(4000);
    expect(await closed).toBe(4000);

    for (const path of ['/chat/42', '/ws/42/', '/ws/']) {
      const outside = new WebSocket(`${backend.wsUrl}${path}`);
      await expect(new Promise((resolve, reject) => outside.once('open', resolve).once('error', reject))).rejects.toThrow(/404/);
    }
  });

  it('keeps an isolated origin apart from the shared state', async () => {
    const origin = 'http://127.0.0.1:5001';
    // Has to come before any request that names this origin, because an origin that was never
    // isolated falls back to the shared state. The reset is done here since beforeEach covers only
    // the shared one.
    const isolated = backend.isolate(origin);
    isolated.reset();
    const control = new FixtureControl(backend.url, origin);
    await control.answerStatus({ path: '/api/v1/users/otp/send/', status: 502 });

    expect((await call('POST', 'users/otp/send/', { body: { phone: TEST_PHONE } })).status).toBe(200);
    const fromOrigin = await call('POST', 'users/otp/send/', { body: { phone: TEST_PHONE }, headers: { Origin: origin } });
    expect(fromOrigin.status).toBe(502);
    // One entry only: the request sent without the origin went to the shared state's log.
    expect((await control.requests()).map((entry) => entry.status)).toEqual([502]);
  });

  it('puts a user with a raw profile under a phone number and gives back what is stored', async () => {
    const control = new FixtureControl(backend.url);
    const phone = '996700000001';
    await control.seedUser(phone, { usage_purpose: 'GB', baby_birthday: '31.02.2026', baby_name: '', made_up: 1 });
    const { access } = await signIn(phone);
    const served = await call('GET', 'users/info/', { token: access });
    expect(served.body).toMatchObject({ usage_purpose: 'GB', baby_birthday: '31.02.2026', baby_name: '', preferred_name: null, user_name: phone });
    expect(served.body).not.toHaveProperty('made_up');

    await call('PATCH', 'users/info/', { token: access, body: { usage_purpose: 'PR', fcm_token: 'device-1' } });
    expect(await control.storedUser(phone)).toMatchObject({ profile: { usage_purpose: 'PR', baby_birthday: '31.02.2026' }, fcm_token: 'device-1' });
    await control.seedUser(phone, { usage_purpose: 'NP' });
    expect((await control.storedUser(phone)).profile).toMatchObject({ usage_purpose: 'NP', baby_birthday: null });
    await expect(control.storedUser('996700000002')).rejects.toThrow(/404/);
  });

  it('stores and serves a published app version', async () => {
    const control = new FixtureControl(backend.url);
    expect(await control.publishedAppVersion()).toBeNull();
    await control.publishAppVersion('2.0.0');
    expect(await control.publishedAppVersion()).toBe('2.0.0');
  });
});
