/*
 * Breaks one backend request at a time and checks that the page depending on it says so and
 * recovers through its retry button. The tests share one order: break the request, open the page,
 * `seeFailure`, mend, `retry`, then look for the real content. Mending has to come before the
 * retry, or the second request would fail like the first. Most tests break requests in the browser
 * with `breakRequests`; the medicine test has the fixture answer with the error instead.
 */
import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  tap,
  tapTab,
  fixture,
  homeDay,
  newPhone,
  phoneOnHome,
  ru,
  see,
  seeText,
  signInAtFixture,
  storeSession,
  eventually,
  waitForPath,
  waitForVisible,
  expectNoSeriousAxeFindings,
  openTool,
  screenshot,
} from './support';

/** How a request fails: a status of the backend, a connection cut before the answer, or an answer that is no JSON. */
type Breakage = 404 | 500 | 'cut' | 'malformed';

/**
 * Makes every GET of the backend path `path` (a pattern for paths with an id) fail as `how` until
 * the returned function mends it. A status comes from the fixture itself; a cut connection and an
 * unreadable body are made in the browser, as a real network would.
 */
async function breakRequests(page: Page, path: string | RegExp, how: Breakage): Promise<() => Promise<void>> {
  // Compares the path alone, so a query string makes no difference; a string has to equal the
  // whole path.
  const matches = (url: URL) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname));
  const handler = async (route: Route) => {
    // Other methods go on to the next handler or the network, so writes to the same path still
    // work.
    if (route.request().method() !== 'GET') return route.fallback();
    if (how === 'cut') return route.abort('connectionreset');
    // The answers made here must name the page's origin, or the browser would withhold them from
    // the app and every kind of failure would look like a lost connection.
    const origin = route.request().headers().origin ?? '*';
    if (how === 'malformed') {
      // Status and content type are those of a good answer; the body breaks off inside a string,
      // so the failure comes only when it is parsed.
      return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': origin }, body: '{"full_name": "Ай' });
    }
    // A status is answered here as well, so the broken request does not reach the fixture or its
    // log.
    return route.fulfill({ status: how, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': origin }, body: JSON.stringify({ detail: `Answer ${how}.` }) });
  };
  // Playwright finds the route to remove by the same function it was added with, so one constant
  // serves both calls.
  const predicate = (url: URL) => matches(url);
  await page.route(predicate, handler);
  return () => page.unroute(predicate, handler);
}

/**
 * Filtered by its text, so that another alert on the page is not taken for the failure.
 */
const failureText = (page: Page) => page.getByRole('alert').filter({ hasText: ru('requestFailed') });

/** The failure text and its retry are shown, nothing rings, and the page passes axe. */
async function seeFailure(page: Page): Promise<void> {
  await waitForVisible(failureText(page));
  await see(page, 'button', ru('retry'));
  // Checked after the failure text has appeared: before the request starts there may be no
  // progress ring either, and the check would prove nothing.
  await eventually(() => page.getByRole('progressbar').count()).toBe(0);
  await expectNoSeriousAxeFindings(page);
}

/**
 * Waits only until the failure text is gone; that the content has come is for the caller to check.
 */
async function retry(page: Page): Promise<void> {
  await tap(page, 'button', ru('retry'));
  await eventually(() => failureText(page).count()).toBe(0);
}

const PROFILE = '/api/v1/users/info/';

// The break is in place before the app opens, since home asks for the profile as it starts. Only
// that path fails, so the token check still succeeds and the phone stays signed in.
it.each<Breakage>([500, 'cut', 'malformed'])('home whose profile answer fails (%s) says so, and its retry shows the profile', async (how) => {
  const phone = await newPhone();
  const { page, context, pageErrors } = phone;
  await storeSession(context, await signInAtFixture());
  const mend = await breakRequests(page, PROFILE, how);
  await phone.open();
  await waitForPath(page, '/home');
  await seeFailure(page);
  // One picture is enough, and the three runs would otherwise write to the same name.
  if (how === 500) await screenshot(page, 'home_request_failed');

  await mend();
  await retry(page);
  await see(page, 'heading', `${ru('hello')}, Айгерим`);
  expect(pageErrors).toEqual([]);
});

it('the week page whose weeks fail says so, and its retry shows the week', async () => {
  const { page, pageErrors } = await phoneOnHome();
  // Set only once home is up, so the failure belongs to the week page and not to the start.
  const mend = await breakRequests(page, '/api/v1/blogs/pregnancy-week/all/', 500);
  await tap(page, 'button', ru('baby'));
  await waitForPath(page, '/home/pregnant_info');
  await seeFailure(page);
  await mend();
  await retry(page);
  await seeText(page, /размером примерно с лайм/);
  expect(pageErrors).toEqual([]);
});

it('the month page whose months fail says so, and its retry shows the month', async () => {
  const { page, pageErrors } = await phoneOnHome({
    phone: '996700123003',
    profile: { usage_purpose: 'GB', preferred_name: 'Дана', baby_name: 'Айбек', baby_birthday: homeDay(-61) },
  });
  // Here the connection is cut, so the page has no status to go by.
  const mend = await breakRequests(page, '/api/v1/blogs/baby-development-week/all/', 'cut');
  await tap(page, 'button', ru('mother'));
  await waitForPath(page, '/home/gave_birth_info');
  await seeFailure(page);
  await mend();
  await retry(page);
  await seeText(page, 'Вы в этом месяце');
  expect(pageErrors).toEqual([]);
});

it('the notifications page whose list fails says so, and its retry shows the list', async () => {
  const { page, pageErrors } = await phoneOnHome();
  const mend = await breakRequests(page, '/api/v1/notifications/notifications/', 500);
  // The pattern fixes only the start of the button's name, so anything that follows the label does
  // not matter.
  await tap(page, 'button', new RegExp(`^${ru('notifications')}`));
  await waitForPath(page, '/home/notifications');
  await seeFailure(page);
  await mend();
  await retry(page);
  // Takes the last `main`, as more than one may be in the document, and asks for more than one
  // button in it, so a lone button does not pass for the list.
  await eventually(() => page.locator('main').last().getByRole('button').count()).toBeGreaterThan(1);
  expect(pageErrors).toEqual([]);
});

it.each<Breakage>([404, 500, 'cut'])('an article whose detail fails (%s) says so, and its retry shows the article', async (how) => {
  const title = 'Фолиевая кислота: зачем и сколько';
  const { page, pageErrors } = await phoneOnHome({
    // Home recommends an article drawn at random: here always the same one.
    beforeOpen: async ({ page: phonePage }) => {
      // Fetches article 4 in place of the random one, so the title to tap is known in advance.
      await phonePage.route(
        (url) => url.pathname === '/api/v1/blogs/library/articles/random/',
        async (route) => route.fulfill({ response: await route.fetch({ url: route.request().url().replace('/random/', '/4/') }) }),
      );
    },
  });
  // The pattern wants digits as the id, so the path ending in `random/` does not match and home
  // can still recommend the article.
  const mend = await breakRequests(page, /^\/api\/v1\/blogs\/library\/articles\/\d+\/$/, how);
  await tap(page, 'button', title);
  await waitForPath(page, '/article_detail');
  await seeFailure(page);
  await mend();
  await retry(page);
  await see(page, 'heading', title);
  expect(pageErrors).toEqual([]);
});

it('a medicine whose detail fails says so instead of "not found", and its retry finds the medicine', async () => {
  const { page, pageErrors } = await openTool('drugComp', '/tools/drug_compabilaty');
  // Fails until `lift` is called below, so a request repeated by the app itself would not get
  // through early.
  await fixture().answerStatus({ path: '/api/v1/handy-tools/e-lactancia/1518/', status: 500, times: 'always' });
  const box = await see(page, 'searchbox', ru('drugCompHint'));
  await box.tap();
  await box.pressSequentially('para', { delay: 20 });
  await tap(page, 'button', 'Paracetamol');
  await seeFailure(page);
  // A failed request must not be reported as a medicine that does not exist.
  expect(await page.getByText(ru('emptySubstance1')).count()).toBe(0);

  await fixture().lift({ path: '/api/v1/handy-tools/e-lactancia/1518/' });
  await retry(page);
  await see(page, 'article', 'Парацетамол');
  // Leaves the page before the errors are read, so an error thrown on the way out is caught too.
  await tapTab(page, ru('home'));
  expect(pageErrors).toEqual([]);
});
