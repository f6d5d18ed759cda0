// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { articleRecord, FIXTURE_ARTICLES } from './fixtures/articles';
import { babyMonths } from './fixtures/baby_months';
import { imageById } from './fixtures/image_catalog';
import { MEDICINE_IDS, medicineRecord, RISK_TEXTS } from './fixtures/medicines';
import { pregnancyWeeks } from './fixtures/pregnancy_weeks';
import { GOOGLE_ID_TOKEN, SIGN_IN_CODE, TEST_PHONE } from './fixtures/users';
import { TESTER_LAST_LISTED_SESSION, TESTER_LATEST_SESSION } from './fixtures/chat';
import { SOCKET_SESSION_NOT_FOUND, SOCKET_TOKEN_NOT_VALID, frameText } from './routes/chat';
import { FixtureControl } from './control_client';
import { startFixtureBackend, type FixtureBackend } from './server';

// Answers are read loosely: each case checks the shape it cares about.
type Body = any;

/**
 * One server runs for all the tests, and only its state is renewed between them. These three are
 * set in hooks, which run after the `it.each` tables are built, so a table may use them only
 * inside a function.
 */
let backend: FixtureBackend;
let tester: string;
let googleUser: string;

/**
 * Sends one request and gives its status with the parsed answer. A 4xx status does not throw, so
 * refusals are checked the same way as successes. The language goes out with GET only, ru-RU
 * unless another is given; with any other method `lang` has no effect.
 */
async function call(method: string, path: string, options: { token?: string; lang?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (method === 'GET') headers['Accept-Language'] = options.lang ?? 'ru-RU';
  // Only undefined means no body and no content type; {} is sent as a real JSON body. The refusal
  // cases depend on this difference.
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  const response = await fetch(`${backend.apiBaseUrl}${path}`, { method, headers, body });
  // Read as text first, because parsing an empty answer as JSON would throw; an empty answer gives
  // an undefined body.
  const text = await response.text();
  return { status: response.status, body: (text === '' ? undefined : JSON.parse(text)) };
}

/**
 * The two requests depend on each other: the verification needs the token that the sending step
 * returned, along with the phone and the code.
 */
async function signInByPhone(): Promise<string> {
  const sent = await call('POST', 'users/otp/send/', { body: { phone: TEST_PHONE } });
  const verified = await call('POST', 'users/otp/verify/', { body: { phone: TEST_PHONE, otp_code: SIGN_IN_CODE, token: sent.body.token } });
  return verified.body.access as string;
}

async function signInWithGoogle(): Promise<string> {
  return (await call('POST', 'users/google/login/', { body: { auth_token: GOOGLE_ID_TOKEN } })).body.access as string;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address in these tests is taken from
  // `backend`.
  backend = await startFixtureBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // The reset comes before the sign-ins, so that both tokens belong to the fresh state. The day is
  // fixed at 1 March 2025, as Date counts months from 0.
  backend.state.reset({ today: new Date(2025, 2, 1) });
  tester = await signInByPhone();
  googleUser = await signInWithGoogle();
});

/**
 * These lists are compared with Object.keys through toEqual, which makes the order of the fields
 * part of the check.
 */
const ARTICLE_KEYS = ['id', 'is_video', 'hero_image', 'categories', 'title', 'created_at', 'updated_at', 'duration', 'author'];
/**
 * The full record shares the first seven fields, id to updated_at, then puts the video fields
 * before the duration and the content before the author.
 */
const FULL_ARTICLE_KEYS = [...ARTICLE_KEYS.slice(0, 7), 'video_url', 'mp4_url', 'video_file', 'duration', 'content', 'author'];

describe('content endpoints', () => {
  // Each row holds a name, method, path, expected status, a check of the answer and, where the
  // request needs one, a body. The checks are functions, so they can read `backend` when they run.
  it.each([
    ['short lists', 'GET', 'blogs/library/shortlisted-articles-by-category', 200, (body: Body) => {
      expect(Object.keys(body)).toEqual(['Беременность', 'Питание', 'Уход за малышом', 'Здоровье']);
      for (const row of Object.values<Body>(body)) {
        expect(row.length).toBeGreaterThan(0);
        expect(row.length).toBeLessThanOrEqual(5);
        expect(Object.keys(row[0])).toEqual(ARTICLE_KEYS);
      }
    }],
    ['a condensed page', 'GET', 'blogs/library/articles/condensed/all/?page=1', 200, (body: Body) => {
      expect(Object.keys(body)).toEqual(['count', 'next', 'previous', 'results']);
      expect(Object.keys(body.results[0])).toEqual(ARTICLE_KEYS);
    }],
    ['a full page', 'GET', 'blogs/library/articles/all/?page=2', 200, (body: Body) => {
      // 30 articles at ten to a page make three pages. Page 2 has a neighbour on both sides, and
      // page 4, asked for further down, is the first past the end.
      expect(body).toMatchObject({ count: 30, next: expect.stringContaining('page=3'), previous: expect.any(String) });
      expect(Object.keys(body.results[0])).toEqual(FULL_ARTICLE_KEYS);
    }],
    ['an article', 'GET', 'blogs/library/articles/7/', 200, (body: Body) => {
      expect(body).toMatchObject({ id: 7, is_video: false, mp4_url: '', video_file: '', duration: '7' });
      expect(body.content).toMatch(/<embed [^>]*id="507"/);
      expect(body.hero_image).toBe(`${backend.url}/media/images/707.svg`);
    }],
    ['a random article', 'GET', 'blogs/library/articles/random/', 200, (body: Body) => {
      expect(Object.keys(body)).toEqual(FULL_ARTICLE_KEYS);
    }],
    ['the notifications', 'GET', 'notifications/notifications/', 200, (body: Body) => {
      expect(body).toHaveLength(6);
      expect(Object.keys(body[0])).toEqual(['id', 'title', 'body', 'is_read', 'created_at']);
      // The three unread ones come first; the read mark tests below know them as 6, 5 and 4.
      expect(body.map((item: Body) => item.is_read)).toEqual([false, false, false, true, true, true]);
    }],
    ['a read mark', 'POST', 'notifications/notifications/6/read/', 200, (body: Body) => expect(body).toEqual({ id: 6, is_read: true }), {}],
    ['the pregnancy weeks', 'GET', 'blogs/pregnancy-week/all/', 200, (body: Body) => {
      // JavaScript lists integer-like keys in ascending order however they were sent, so this
      // proves that weeks 1 to 40 are there, not the order they came in.
      expect(Object.keys(body)).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
      expect(body['12'].CHILD).toMatchObject({ week_content_type: 'CHILD', week_number: 12, child_weight: 14, child_height: '5.4' });
      expect(body['12'].BODY.content).toMatch(/class="foo"/);
    }],
    ['the baby months', 'GET', 'blogs/baby-development-week/all/', 200, (body: Body) => {
      const blocks = body.map((item: Body) => `${item.month_content_type}${item.month_number}`);
      // 24 blocks in all, with each of the 12 BABY and 12 MOTHER months among them, leaves no room
      // for a duplicate. The order stays open.
      expect(blocks).toHaveLength(24);
      for (let month = 1; month <= 12; month += 1) expect(blocks).toEqual(expect.arrayContaining([`BABY${month}`, `MOTHER${month}`]));
    }],
    ['image metadata', 'GET', 'blogs/wagtail/images/112/', 200, (body: Body) => {
      expect(body).toMatchObject({ id: 112, meta: { download_url: `${backend.url}/media/images/112.svg` } });
    }],
    ['a medicine', 'GET', 'handy-tools/e-lactancia/1518/', 200, (body: Body) => {
      expect(body).toEqual({ id: 1518, name: 'Парацетамол', risk_level: 'Низкий риск', description: expect.any(String) });
    }],
    ['the chat sessions', 'GET', 'chat/chat_sessions/', 200, (body: Body) => {
      expect(body.map((session: Body) => session.uuid)).toEqual([TESTER_LATEST_SESSION, TESTER_LAST_LISTED_SESSION]);
      // Sorts a copy, so that `body` keeps the order it was served in. The newest session is not
      // the last one listed, so a client may not take the last entry for the newest.
      const newest = [...body].sort((a: Body, b: Body) => b.created_at.localeCompare(a.created_at))[0];
      expect(newest.uuid).not.toBe(body.at(-1).uuid);
      expect(Object.keys(body[0])).toEqual(['uuid', 'created_at', 'system_prompt', 'user']);
    }],
    ['a new chat session', 'POST', 'chat/chat_sessions/', 201, (body: Body) => {
      expect(body).toEqual({ uuid: expect.stringMatching(/^[0-9a-f-]{36}$/), created_at: expect.any(String), system_prompt: 1, user: 1 });
    }],
    ['a chat history', 'GET', `chat/${TESTER_LATEST_SESSION}/messages/`, 200, (body: Body) => {
      expect(body.map((message: Body) => message.role)).toEqual(['AI', 'user', 'AI', 'user']);
      const times = body.map((message: Body) => message.created_at);
      // The history is not in ascending order of time. The copy matters: sort works in place and
      // would make the list equal to itself.
      expect(times).not.toEqual([...times].sort());
      expect(Object.keys(body[0])).toEqual(['content', 'role', 'created_at']);
    }],
  ] as const)('answers %s', async (_name, method, path, status, check, body?: object) => {
    // The POST rows change the state here, by a new session or a read mark; the reset before the
    // next test undoes it.
    const answer = await call(method, path, { token: tester, body });
    expect(answer.status).toBe(status);
    check(answer.body);
    // The same request without a token must be refused, even though its path and body are valid.
    expect((await call(method, path, { body })).status).toBe(401);
  });

  it.each([
    ['an unknown article', 'GET', 'blogs/library/articles/999/'],
    ['an article id that is no number', 'GET', 'blogs/library/articles/abc/'],
    ['a page past the end', 'GET', 'blogs/library/articles/all/?page=4'],
    ['a page that is no number', 'GET', 'blogs/library/articles/all/?page=x'],
    ['an unknown image', 'GET', 'blogs/wagtail/images/9999/'],
    ['an unknown medicine', 'GET', 'handy-tools/e-lactancia/1/'],
    ['a read mark of an unknown notification', 'POST', 'notifications/notifications/999/read/'],
    ['the history of another user\u2019s chat', 'GET', `chat/${TESTER_LATEST_SESSION}/messages/`],
  ])('answers 404 to %s', async (_name, method, path) => {
    // Asked as the Google user, who does not own the chat in the last row: a session of someone
    // else is answered like one that does not exist. The POST row sends {} because a read mark
    // without a body is a case for 400.
    expect((await call(method, path, { token: googleUser, body: method === 'POST' ? {} : undefined })).status).toBe(404);
  });

  it.each([
    ['a read mark without a body', 'POST', 'notifications/notifications/6/read/', undefined, 400],
    ['a read mark whose body is not {}', 'POST', 'notifications/notifications/6/read/', { id: 6 }, 400],
    ['a session creation with a body', 'POST', 'chat/chat_sessions/', {}, 400],
    ['a list without a page', 'GET', 'blogs/library/articles/condensed/all/', undefined, 400],
    ['a list in an unknown language', 'GET', 'blogs/library/articles/all/?page=1&categories=Pregnancy&languages=en', undefined, 400],
  ])('refuses %s', async (_name, method, path, body, status) => {
    // The two POST endpoints differ: a read mark takes exactly {}, while a session creation takes
    // no body, so the {} that suits the first is refused by the second. The language must be a
    // full tag; en is unknown although en-US is served.
    expect((await call(method, path, { token: tester, body })).status).toBe(status);
  });
});

describe('pictures', () => {
  // The addresses come from functions because they are asked of the running server with a token,
  // and neither exists yet when this table is built.
  it.each([
    ['an article\u2019s hero image', async () => (await call('GET', 'blogs/library/articles/7/', { token: tester })).body.hero_image],
    ['an embedded image', async () => (await call('GET', 'blogs/wagtail/images/112/', { token: tester })).body.meta.download_url],
  ])('serves %s over HTTP to a browser without a token', async (_name, address) => {
    // Fetched exactly as received and without headers, the way an image element loads it, which
    // cannot send a bearer token.
    const response = await fetch(await address());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await response.text()).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
  });

  // Picture 112 is served as svg, so its png row shows that the extension counts as well as the
  // number.
  it.each(['9999.svg', '112.png', 'x.svg'])('answers 404 to the picture %s', async (file) => {
    expect((await fetch(`${backend.url}/media/images/${file}`)).status).toBe(404);
  });
});

describe('article list paging', () => {
  // The counts cover different page numbers: 21 articles fill three pages (10, 10 and 1), 11 fill
  // two, and 7 fit on one. The last row asks for two categories at once, joined by a comma.
  it.each([
    ['Беременность', 'ru-RU', 21],
    ['Pregnancy', 'en-US', 21],
    ['Ден соолук', 'ky-KG', 7],
    ['Nutrition,Health', 'en-US', 11],
  ])('pages through the category %s to a last page without next', async (categories, language, count) => {
    const query = (page: number) => `?page=${page}&categories=${encodeURI(categories)}&languages=${language}`;
    // The first page comes from the condensed endpoint and the later ones from the full endpoint,
    // so both must agree on order, page size and count for the pages to join up.
    const first = await call('GET', `blogs/library/articles/condensed/all/${query(1)}`, { token: tester, lang: language });
    const pages: Body[] = [first.body];
    for (let page = 2; pages.at(-1).next !== null; page += 1) {
      const answer = await call('GET', `blogs/library/articles/all/${query(page)}`, { token: tester, lang: language });
      // Checked before the answer joins `pages`, as the loop reads `next` from the last entry.
      expect(answer.status).toBe(200);
      pages.push(answer.body);
    }
    const ids = pages.flatMap((page) => page.results.map((article: Body) => article.id));
    expect(pages.map((page) => page.count)).toEqual(pages.map(() => count));
    expect(pages).toHaveLength(Math.ceil(count / 10));
    // As many different ids as the count claims: if the order shifted between pages, some articles
    // would repeat and others would be missed.
    expect(new Set(ids).size).toBe(count);
    expect(pages[0].results.every((article: Body) => !('content' in article))).toBe(true);
    // Only the full endpoint sends the content. When all fits on one page, as with 7 articles, the
    // last page is the condensed first one, so the expected value turns to false.
    expect(pages.at(-1).results.every((article: Body) => typeof article.content === 'string')).toBe(pages.length > 1);
  });

  it.each([
    ['an unknown category', 'nothing', 'ru-RU'],
    ['a category named in another language', encodeURI('Беременность'), 'en-US'],
    ['a category by a key instead of its name', 'pregnancy', 'en-US'],
  ])('gives an empty first page for %s', async (_name, categories, language) => {
    // A category that matches nothing gives an empty page, not the 404 of a page past the end. The
    // Accept-Language stays ru-RU in each row, so the Russian name finding nothing under en-US
    // shows that the language in the query decides the match.
    const answer = await call('GET', `blogs/library/articles/condensed/all/?page=1&categories=${categories}&languages=${language}`, { token: tester });
    expect(answer.body).toEqual({ count: 0, next: null, previous: null, results: [] });
  });
});

describe('languages', () => {
  it.each([
    ['a week', 'blogs/pregnancy-week/all/', (body: Body) => body['12'].CHILD.content],
    ['a month', 'blogs/baby-development-week/all/', (body: Body) => body[0].content],
    ['an article', 'blogs/library/articles/3/', (body: Body) => `${body.title} ${body.categories} ${body.author}`],
    ['the notifications', 'notifications/notifications/', (body: Body) => body[0].title],
    ['a medicine', 'handy-tools/e-lactancia/159/', (body: Body) => `${body.name} ${body.description}`],
    ['a chat history', `chat/${TESTER_LATEST_SESSION}/messages/`, (body: Body) => body[1].content],
  ])('serves %s in the Accept-Language of the request', async (_name, path, text) => {
    // Promise.all keeps the order of the languages, not of arrival, so the first text is the
    // English one and the third the Kyrgyz one.
    const texts = await Promise.all(['en-US', 'ru-RU', 'ky-KG'].map(async (lang) => text((await call('GET', path, { token: tester, lang })).body)));
    // Three different texts rule out one language standing in for another. The English one must
    // hold no Russian letters, and the Kyrgyz one must hold a letter that Russian lacks.
    expect(new Set(texts).size).toBe(3);
    expect(texts[0]).not.toMatch(/[а-яё]/i);
    expect(texts[2]).toMatch(/[өүң]/);
  });

  it('keeps the risk text of a medicine in Russian whatever the language', async () => {
    const levels = await Promise.all(['en-US', 'ky-KG'].map(async (lang) => (await call('GET', 'handy-tools/e-lactancia/1129/', { token: tester, lang })).body.risk_level));
    expect(levels).toEqual(['Очень высокий риск', 'Очень высокий риск']);
  });
});

describe('fixture content', () => {
  it('describes every picture the week, month and article texts embed', () => {
    const html = [
      ...Object.values(pregnancyWeeks('en-US')).flatMap((week: Body) => [week.BODY.content, week.CHILD.content]),
      ...babyMonths('en-US').map((month) => month.content as string),
      ...FIXTURE_ARTICLES.map((article) => articleRecord(article, 'en-US', false, 'http://127.0.0.1').content as string),
    ];
    // The space before id in the pattern keeps attributes that merely end in id, such as data-id,
    // from matching.
    const ids = html.flatMap((text) => [...text.matchAll(/ id="(\d+)"/g)].map((match) => Number(match[1])));
    // One picture to a text: 80 from the weeks, 24 from the months and 30 from the articles, 134
    // in all. Without this count the next check would also pass on an empty list.
    expect(ids.length).toBe(40 * 2 + 24 + 30);
    expect(ids.filter((id) => imageById(id) === undefined)).toEqual([]);
  });

  it('has a detail for every medicine of the app\u2019s list, with all four risk texts in use', () => {
    const listed = JSON.parse(readFileSync(new URL('../src/assets/substances.json', import.meta.url), 'utf8')) as { id: string }[];
    // The app's list holds its ids as strings, while `medicineRecord` is asked by number; the set
    // drops repeated ids.
    const ids = [...new Set(listed.map((entry) => Number(entry.id)))];
    expect(ids.filter((id) => medicineRecord(id, 'ru-RU') === undefined)).toEqual([]);
    const risks = new Set(MEDICINE_IDS.map((id) => medicineRecord(id, 'ru-RU')?.risk_level));
    // Sorted copies make this a comparison of sets: each risk text is used by some medicine, and
    // no other value, undefined included, turns up.
    expect([...risks].sort()).toEqual([...RISK_TEXTS].sort());
  });
});

describe('notification read marks', () => {
  it('marks a notification read for its user only, until the reset', async () => {
    const unread = async (token: string) => (await call('GET', 'notifications/notifications/', { token })).body.filter((item: Body) => !item.is_read).map((item: Body) => item.id);
    expect(await unread(tester)).toEqual([6, 5, 4]);
    expect((await call('POST', 'notifications/notifications/5/read/', { token: tester, body: {} })).status).toBe(200);
    expect(await unread(tester)).toEqual([6, 4]);
    expect(await unread(googleUser)).toEqual([6, 5, 4]);

    backend.state.reset();
    // Signs in again instead of using the earlier token, so that the list is read with a token of
    // the renewed state.
    expect(await unread(await signInByPhone())).toEqual([6, 5, 4]);
  });
});

describe('chat', () => {
  it('starts a user without sessions on a new, empty one', async () => {
    // Asking for the list does not create a session; only the POST below does.
    expect((await call('GET', 'chat/chat_sessions/', { token: googleUser })).body).toEqual([]);
    const created = await call('POST', 'chat/chat_sessions/', { token: googleUser });
    expect(created.body.user).toBe(2);
    const listed = await call('GET', 'chat/chat_sessions/', { token: googleUser });
    // The whole record is compared, so the creation and the list must agree in every field.
    expect(listed.body).toEqual([created.body]);
    expect((await call('GET', `chat/${created.body.uuid}/messages/`, { token: googleUser })).body).toEqual([]);
  });

  // Opens a socket on a chat session and gathers its frames as parsed JSON. All listeners are
  // attached at once, before anything is awaited, because an event that fires without a listener
  // is lost. `closed` resolves to the close code.
  function openSocket(uuid: string) {
    const socket = new WebSocket(`${backend.wsUrl}/ws/${uuid}`);
    const frames: Body[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(frameText(data))));
    const opened = new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    const frame = async (event: string) => {
      // Looks every 10 ms for up to 200 turns, about two seconds, and then returns the frames even
      // if the event never came, so the caller's expectations must notice its absence. It searches
      // all frames so far: on a second question the first answer's end would match at once. The
      // array returned is the live one and goes on growing.
      for (let i = 0; i < 200 && !frames.some((item) => item.event === event); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
      return frames;
    };
    return { socket, opened, closed, frame, frames };
  }

  it('says ready after the token, streams an answer in the question\u2019s language and keeps both in the history', async () => {
    const chat = openSocket(TESTER_LATEST_SESSION);
    await chat.opened;
    // The token travels as the first message on the open socket, and the question waits until the
    // server has said ready.
    chat.socket.send(JSON.stringify({ token: tester }));
    await chat.frame('ready');
    chat.socket.send(JSON.stringify({ message: 'Что можно есть на ужин?' }));
    const frames = await chat.frame('end');

    // The slice leaves out ready, start and end, so every frame in between must be a stream piece,
    // however many there are.
    expect(frames.map((item) => item.event)).toEqual(['ready', 'start', ...frames.slice(2, -1).map(() => 'stream'), 'end']);
    const answer = frames.filter((item) => item.event === 'stream').map((item) => item.message).join('');
    expect(answer).toMatch(/^Старайтесь есть понемногу всё/);

    const history = (await call('GET', `chat/${TESTER_LATEST_SESSION}/messages/`, { token: tester, lang: 'en-US' })).body;
    // The latest exchange stands at the front with the answer before its question, so the first
    // two are reversed into the order spoken. The history is read in en-US, yet the Russian texts
    // must come back as they were said.
    expect(history.slice(0, 2).reverse().map((message: Body) => [message.role, message.content])).toEqual([
      ['user', 'Что можно есть на ужин?'],
      ['AI', answer],
    ]);

    chat.socket.send('CLOSE_CONNECTION');
    expect(await chat.closed).toBe(1000);
  });

  it('logs each socket\u2019s frame kinds without the token, stalls an answer on request, and lifts a hang without a reset', async () => {
    const control = new FixtureControl(backend.url);
    const socketPath = `/ws/${TESTER_LATEST_SESSION}`;
    // Two faults are set on the same path, one of them for always, and a single lift must remove
    // both, or the socket below would not open.
    await control.hang({ path: socketPath });
    await control.answerStatus({ path: socketPath, status: 503, times: 'always' });
    await control.lift({ path: socketPath });
    await control.stallNextAnswer(2);

    const chat = openSocket(TESTER_LATEST_SESSION);
    await chat.opened;
    chat.socket.send(JSON.stringify({ token: tester }));
    await chat.frame('ready');
    chat.socket.send(JSON.stringify({ message: 'Hello' }));
    // A stalled answer gives no event to wait for, so after a fixed pause the frames must still
    // end at the second stream piece, with no end frame.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(chat.frames.map((item) => item.event)).toEqual(['ready', 'start', 'stream', 'stream']);
    expect((await control.sockets()).open).toBe(1);

    chat.socket.send('CLOSE_CONNECTION');
    await chat.closed;
    const log = await control.sockets();
    // The log holds what the client sent, by kind and in order: the sign-in, the question and the
    // closing word. None of the server's frames are in it.
    expect(log).toEqual({ open: 0, sockets: [{ path: socketPath, open: false, frames: ['token', 'message', 'CLOSE_CONNECTION'] }] });
    // Searching the log as text finds the token at any depth, not only in the fields known here.
    expect(JSON.stringify(log)).not.toContain(tester);
  });

  // The tokens come from functions because `googleUser` is set only before each test. In the last
  // row the token is valid but the session is another user's, which gives the code for a session
  // not found.
  it.each([
    ['an invalid token', () => 'access-unknown', TESTER_LATEST_SESSION, SOCKET_TOKEN_NOT_VALID],
    ['the empty token', () => '', TESTER_LATEST_SESSION, SOCKET_TOKEN_NOT_VALID],
    ['another user\u2019s session', () => googleUser, TESTER_LATEST_SESSION, SOCKET_SESSION_NOT_FOUND],
  ])('closes the socket on %s without saying ready', async (_name, token, uuid, code) => {
    const chat = openSocket(uuid);
    await chat.opened;
    chat.socket.send(JSON.stringify({ token: token() }));
    // The socket opens in each case; the refusal follows the token and shows only as the close
    // code, with no frame sent before it.
    expect(await chat.closed).toBe(code);
    expect(chat.frames).toEqual([]);
  });
});
