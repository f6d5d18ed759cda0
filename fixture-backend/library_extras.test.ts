// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_ARTICLE_ID, LONG_CATEGORY_SIZE, VIDEO_FILE, VIDEO_PATH } from './fixtures/articles';
import { SIGN_IN_CODE, TEST_PHONE } from './fixtures/users';
import { byteRange, startFixtureBackend, type FixtureBackend } from './server';


let backend: FixtureBackend;
let token = '';

/**
 * The token is read at call time, so a request carries the Authorization header only once
 * beforeEach has stored one. It is set after the caller's headers are spread in, so it replaces an
 * Authorization passed in init.
 */
async function call(path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { 'Accept-Language': 'ru-RU', ...init.headers };
  if (token !== '') headers.Authorization = `Bearer ${token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(new URL(path, backend.apiBaseUrl), { method: init.method ?? 'GET', headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) });
}

// Port 0 makes the system pick a free port, so every URL in these tests has to be built from
// backend.apiBaseUrl.
beforeAll(async () => {
  backend = await startFixtureBackend({ port: 0 });
});
afterAll(() => backend.close());
// The token is cleared before signing in because the reset forgets issued tokens, and a stale one
// in the header could get the sign-in itself refused.
beforeEach(async () => {
  backend.state.reset();
  token = '';
  const sent = (await (await call('users/otp/send/', { method: 'POST', body: { phone: TEST_PHONE } })).json());
  const verified = (await (await call('users/otp/verify/', { method: 'POST', body: { phone: TEST_PHONE, otp_code: SIGN_IN_CODE, token: sent.token } })).json());
  token = verified.access;
});

describe('the video file', () => {
  // The third column holds the first and last byte expected, both inclusive. Negative values count
  // back from the end of the file, and null means no partial slice.
  it.each([
    [undefined, 200, null],
    ['bytes=0-99', 206, [0, 99]],
    ['bytes=100-', 206, [100, -1]],
    ['bytes=-50', 206, [-50, -1]],
    ['bytes=99999999-', 416, null],
  ] as const)('answers the range %s with %i', async (range, status, slice) => {
    const whole = Buffer.from(await (await fetch(new URL(`${VIDEO_PATH}${VIDEO_FILE}`, backend.apiBaseUrl))).arrayBuffer());
    expect(whole.length).toBeLessThan(300 * 1024);
    const answer = await fetch(new URL(`${VIDEO_PATH}${VIDEO_FILE}`, backend.apiBaseUrl), { headers: range ? { Range: range } : {} });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    // A 416 answer carries no part of the file to compare.
    if (status === 416) return;
    const bytes = Buffer.from(await answer.arrayBuffer());
    // For a file of 1000 bytes, [-50, -1] becomes 950 to 999 and [100, -1] becomes 100 to 999. A
    // null slice falls back to the whole file.
    const [from, to] = slice ?? [0, -1];
    const start = from < 0 ? whole.length + from : from;
    const end = to < 0 ? whole.length - 1 : to;
    // subarray excludes its end index, hence the added 1.
    expect(bytes.equals(whole.subarray(start, end + 1))).toBe(true);
    if (status === 206) expect(answer.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
  });

  it.each([
    ['no header', undefined, null],
    ['another unit', 'items=0-1', null],
    ['two ranges', 'bytes=0-1,5-6', null],
    ['an end past the size', 'bytes=5-900', { start: 5, end: 9 }],
  ])('reads %s', (_name, header, range) => expect(byteRange(header, 10)).toEqual(range));

  it('is the file of every video article', async () => {
    const video = (await (await call('blogs/library/articles/3/')).json());
    expect(video.is_video).toBe(true);
    // Only the path is compared, since the port differs between runs.
    expect(new URL(video.mp4_url as string).pathname).toBe(`${VIDEO_PATH}${VIDEO_FILE}`);
    expect(((await (await call('blogs/library/articles/1/')).json())).mp4_url).toBe('');
  });
});

/**
 * The leading slash replaces the API prefix of the base URL. No tenant header is sent, so the
 * switch acts on the shared state.
 */
const longCategory = (on: boolean) =>
  fetch(new URL('/__fixture/switches', backend.apiBaseUrl), { method: 'PATCH', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ longCategory: on }) });

describe('the long category switch', () => {
  const rows = async () => Object.keys((await (await call('blogs/library/shortlisted-articles-by-category')).json()));

  it('adds a row of 300 articles in 30 pages, and takes it away again', async () => {
    const before = await rows();
    await longCategory(true);
    const after = await rows();
    // Comparing with the earlier rows isolates what the switch added, whatever the fixtures
    // already hold.
    const added = after.filter((name) => !before.includes(name));
    expect(added).toEqual(['Список чтения']);
    const query = (page: number) => `blogs/library/articles/all/?page=${page}&categories=${encodeURIComponent(added[0]!)}&languages=ru-RU`;
    const first = (await (await call(query(1))).json());
    expect(first.count).toBe(LONG_CATEGORY_SIZE);
    // With 300 articles at 10 per page, page 30 is the last, so it has no next link and page 31
    // does not exist.
    expect(((await (await call(query(30))).json())).next).toBeNull();
    expect((await call(query(31))).status).toBe(404);
    await longCategory(false);
    expect(await rows()).toEqual(before);
  });

  it('keeps the article with hostile markup readable by its id', async () => {
    const content = (((await (await call(`blogs/library/articles/${HOSTILE_ARTICLE_ID}/`)).json())).content as string);
    expect(content).toContain('<script>');
    expect(content).toContain('href="javascript:');
  });
});
