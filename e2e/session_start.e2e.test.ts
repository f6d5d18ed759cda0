/*
 * Starts the app with different sessions and backend states and checks where it lands and what it
 * keeps in its stores. A phone gets its session and the fixture its state before `open`, because
 * the start itself is under test. The rule behind the cases: only a refresh token the backend
 * refuses ends the session, while an error, a cut or a timeout leaves the user on home with her
 * cached profile. The tests also cover the tab bar, the history of a tab and the update prompt.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  tabBar,
  tap,
  type AppLanguage,
  tapTab,
  fixture,
  newPhone,
  translated,
  ru,
  screenshot,
  see,
  signInAtFixture,
  storedSession,
  storeSession,
  eventually,
  waitForPath,
  expectNoSeriousAxeFindings,
} from './support';

/**
 * Returns the phone with a session stored but the app not yet opened, so that a test can still
 * change the fixture or the session's state.
 */
async function signedInPhone(locale = 'ru-RU') {
  const phone = await newPhone({ locale });
  await storeSession(phone.context, await signInAtFixture());
  return phone;
}

it('sends a fresh phone to the language choice', async () => {
  const { page, open, pageErrors } = await newPhone();
  await open();
  await waitForPath(page, '/language');
  await see(page, 'button', translated('ru', 'ok'));
  await screenshot(page, 'first_screen');
  expect(pageErrors).toEqual([]);
});

// The English bar lacks the community tab, hence four labels against five.
it.each<[string, AppLanguage, string[]]>([
  ['ru-RU', 'ru', ['home', 'library', 'letsTalk', 'tools', 'community']],
  ['en-US', 'en', ['home', 'library', 'letsTalk', 'tools']],
])('lets a signed-in phone in %s onto the home tab, its bar read out as %s labels', async (locale, language, labels) => {
  const { page, open } = await signedInPhone(locale);
  await open();
  await waitForPath(page, '/home');
  for (const label of labels) await see(tabBar(page), 'button', translated(language, label));
  // The loop above finds each expected label; the count makes sure there is no further button.
  await eventually(() => tabBar(page).getByRole('button').count()).toBe(labels.length);
  await screenshot(page, `home_bar_${locale}`);
  await expectNoSeriousAxeFindings(page);
});

it('keeps a page of the tools branch across a tab switch and the assistant, and back pops it', async () => {
  const { page, open } = await signedInPhone();
  await open();
  await waitForPath(page, '/home');

  await tapTab(page, ru('tools'));
  await tap(page, 'button', ru('calcImtPreg'));
  await see(page, 'combobox', ru('pregnantWeeks'));
  await waitForPath(page, '/tools/imt_pregnant');
  await expectNoSeriousAxeFindings(page);

  // Leaves the tools tab and returns to it: the calculator has to be there again, not the list of
  // tools.
  await tapTab(page, ru('home'));
  await see(page, 'heading', `${ru('hello')}, Айгерим`);
  await tapTab(page, ru('tools'));
  await see(page, 'combobox', ru('pregnantWeeks'));
  await waitForPath(page, '/tools/imt_pregnant');

  await tap(page, 'button', ru('letsTalk'));
  await see(page, 'heading', ru('olvu'));
  await waitForPath(page, '/olvu');
  await expectNoSeriousAxeFindings(page);

  // Two steps back are enough: the first closes the assistant, the second goes from the calculator
  // to the tools list. The visit to the home tab may leave no entry between them.
  await page.goBack();
  await see(page, 'combobox', ru('pregnantWeeks'));
  await waitForPath(page, '/tools/imt_pregnant');
  await page.goBack();
  await see(page, 'button', ru('calcImtPreg'));
  await waitForPath(page, '/tools');
  await expectNoSeriousAxeFindings(page);
});

it('stays signed in when the access token has expired and the refresh token is good', async () => {
  const { page, open } = await signedInPhone();
  // Expired before the app opens, so the start has to go through the refresh to get in.
  await fixture().expireAccessTokens();
  await open();
  await waitForPath(page, '/home');
  const refreshes = await fixture().requests({ path: '/api/v1/users/token/refresh/' });
  // Checks the number as well as the status: one refresh, answered 200, with no second one beside
  // it.
  expect(refreshes.map((request) => request.status)).toEqual([200]);
});

it('ends on the welcome path with the stores wiped when the refresh is refused', async () => {
  // Does not use `signedInPhone`, since the tokens are needed further down to compare with the
  // request bodies.
  const { page, open, context } = await newPhone();
  const tokens = await signInAtFixture();
  await storeSession(context, tokens);
  await fixture().expireAccessTokens();
  await fixture().refuseRefresh();
  await open();
  await waitForPath(page, '/language');
  // The phone had a session: the check of its token was answered 401, then its refresh token refused once.
  const answered = async (endpoint: string) =>
    (await fixture().requests({ path: `/api/v1/users/token/${endpoint}/` })).map((request) => [request.status, request.body]);
  // The nested lists hold one entry each, so a repeated check or refresh would fail here as well.
  expect(await answered('verify')).toEqual([[401, { token: tokens.access }]]);
  expect(await answered('refresh')).toEqual([[401, { refresh: tokens.refresh }]]);
  expect(await storedSession(context)).toEqual({ access: undefined, refresh: undefined });
  // Capacitor's Preferences plugin puts this prefix before its keys when it stores them in the
  // browser.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')))).toEqual([]);
});

it('shows the update prompt above the home page when a newer version is published', async () => {
  const { page, open } = await signedInPhone();
  await fixture().publishAppVersion('2.0.0');
  await open();
  await waitForPath(page, '/home');
  await see(page, 'dialog', ru('updateMessage1'));
  // The close icon is drawn small; the button around it is what a finger has to hit.
  const close = await page.getByRole('dialog').getByRole('button', { name: ru('close') }).boundingBox();
  // A missing button gives null instead of a box, and null does not match either, so the check
  // covers its presence too.
  expect(close).toMatchObject({ width: expect.toSatisfy((n: number) => n >= 48), height: expect.toSatisfy((n: number) => n >= 48) });
  await screenshot(page, 'update_prompt');
  await expectNoSeriousAxeFindings(page);
});

/** What the phone holds in its stores, key by key. */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

/** A phone that has been on home once, so its profile is cached; back at its start page. */
async function phoneThatWasIn() {
  const phone = await signedInPhone();
  await phone.open();
  await waitForPath(phone.page, '/home');
  await see(phone.page, 'heading', `${ru('hello')}, Айгерим`);
  // The keys are listed after the greeting is shown, when the profile has arrived; listed earlier,
  // they could lack the cached profile.
  return { ...phone, before: await storedKeys(phone.page) };
}

/**
 * Matches by the start of the path, so an empty `path` covers the whole backend API.
 */
const backendPath = (path: string) => (url: URL) => url.pathname.startsWith(`/api/v1/${path}`);

// Each case is a name and a function that causes the outage. None of them contains a refusal of
// the session, so none may sign the user out.
it.each<[string, (page: Page) => Promise<void>]>([
  [
    'the token check answered 500',
    async () => {
      // Both answers stay at 500, so asking again does not help, and the profile can only come
      // from the cache.
      await fixture().answerStatus({ path: '/api/v1/users/token/verify/', status: 500, times: 'always' });
      await fixture().answerStatus({ path: '/api/v1/users/info/', status: 500, times: 'always' });
    },
  ],
  [
    'the backend unreachable',
    async (page) => {
      await page.route(backendPath(''), (route) => route.abort('connectionrefused'));
    },
  ],
  [
    'the refresh unanswered',
    async (page) => {
      // With the access token expired the app needs a refresh, and that request times out: the
      // token is neither renewed nor refused.
      await fixture().expireAccessTokens();
      await page.route(backendPath('users/token/refresh/'), (route) => route.abort('timedout'));
    },
  ],
])('a signed-in start with %s opens home with the cached profile and keeps every stored key', async (_name, outage) => {
  const { page, before, pageErrors } = await phoneThatWasIn();
  await outage(page);
  // Starts the app anew on the same stores; the outage has to be in place by then.
  await page.reload();
  await waitForPath(page, '/home');
  await see(page, 'heading', `${ru('hello')}, Айгерим`);
  // The language page has this button, so its absence shows that the phone was not sent back to
  // the first start.
  expect(await page.getByRole('button', { name: ru('ok') }).count()).toBe(0);
  // Compares the names of the keys, not their values: nothing may be wiped, and nothing added.
  expect(await storedKeys(page)).toEqual(before);
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});
