/*
 * Works through the settings page and the pages behind it: language, profile, pregnancy status,
 * logout, account deletion, the link to the website and the log viewer. `onSettings` brings the
 * test user there through the menu, and questions in a dialog are answered with `confirm`. Results
 * are checked on two sides, on the screen and at the fixture, whose log tells which updates were
 * sent. Requests can arrive after the page has changed, so the log is mostly polled, not read
 * once.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  tabBar,
  tap,
  type AppLanguage,
  appUrl,
  askCodeFor,
  currentPath,
  fixture,
  fixtureUrl,
  phoneOnHome,
  typeInto,
  enterCode,
  translated,
  ru,
  screenshot,
  see,
  seeText,
  storedSession,
  eventually,
  waitForPath,
  expectNoSeriousAxeFindings,
} from './support';
import { Finger, settledWheel } from './support/wheels';
import { SIGN_IN_CODE, TEST_PHONE } from '../fixture-backend/fixtures/users';

/**
 * Twelve digits with the country code; the logout test drops the first three, as the sign-in page
 * is given nine.
 */
const NEXT_PHONE = '996700123077';
const PROFILE = '/api/v1/users/info/';

/** The fixture's test user, from home to her settings page through the menu. */
async function onSettings() {
  const phone = await phoneOnHome();
  await see(phone.page, 'heading', `${ru('hello')}, Айгерим`);
  await tap(phone.page, 'button', ru('openSettings'));
  await waitForPath(phone.page, '/home/setting');
  // Waits for the name as well as the path, so the tests begin with the profile loaded.
  await seeText(phone.page, 'Айгерим');
  return phone;
}

/**
 * Whole bodies in the order they were logged, so an exact comparison also catches an update sent
 * twice.
 */
async function profileUpdates(): Promise<unknown[]> {
  return (await fixture().requests({ method: 'PATCH', path: PROFILE })).map((request) => request.body);
}

/**
 * Asks the backend directly with the token in the phone's stores, past anything the app has
 * cached.
 */
async function storedProfile(context: BrowserContext): Promise<{ status: number; body: Record<string, unknown> }> {
  const tokens = await storedSession(context);
  const response = await fetch(new URL(PROFILE, fixtureUrl()), {
    headers: { Authorization: `Bearer ${tokens.access ?? ''}`, 'Accept-Language': 'ru-RU', Origin: new URL(appUrl()).origin },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * `question` is a translation key whose text names the dialog. Another language has to be passed
 * in once the app has switched, or neither the dialog nor its button is found.
 */
async function confirm(page: Page, question: string, language: AppLanguage = 'ru') {
  const dialog = await see(page, 'dialog', translated(language, question));
  await tap(dialog, 'button', translated(language, 'yes'));
}

it('shows the page to a screen reader without findings, each control a full touch target', async () => {
  const { page, pageErrors } = await onSettings();
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'settings');
  // A pill drawn smaller than a finger reaches its full target through its ::after.
  const heights = await page
    .getByRole('main')
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => Math.max(button.getBoundingClientRect().height, parseFloat(getComputedStyle(button, '::after').height) || 0)),
    );
  // A button without a sized `::after` has no number there to parse and counts as 0, so its own
  // height decides. The list shows the heights that fall short.
  expect(heights.filter((height) => height < 48)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

it('switches to English at once, tells the profile, and the bar keeps four slots', async () => {
  const { page } = await onSettings();
  await tap(page, 'button', ru('chooseLanguage'));
  await tap(page, 'button', ru('en'));
  await seeText(page, translated('en', 'settings'));
  // The page changes before the request has to be complete, so the log is polled until it holds
  // exactly this one update.
  await eventually(profileUpdates).toEqual([{ preferred_language: 'en-US' }]);
  // The community tab is not part of the English bar, which leaves four of the five buttons.
  await eventually(() => tabBar(page).getByRole('button').count()).toBe(4);
  await expectNoSeriousAxeFindings(page);
});

it('edits the profile: the toast, the new name on the settings page and the new greeting on home', async () => {
  const { page } = await onSettings();
  await tap(page, 'button', /Айгерим/);
  await see(page, 'textbox', ru('howNameyou'));
  await expectNoSeriousAxeFindings(page);
  const name = page.getByRole('textbox', { name: ru('howNameyou') });
  // Empties the field first, so that the old name cannot remain in front of the typed one.
  await name.fill('');
  await typeInto(page, ru('howNameyou'), 'Гуля');
  await tap(page, 'button', ru('continueText'));
  await seeText(page, 'Profile updated success');
  // The form sends all three of its fields, though only the preferred name was changed.
  await eventually(profileUpdates).toEqual([{ full_name: 'Айгерим Садыкова', birthdate: '1996-03-14', preferred_name: 'Гуля' }]);
  // The settings page and then home must both show the new name without a restart of the app.
  await tap(page, 'button', ru('back'));
  await seeText(page, 'Гуля');
  await tap(page, 'button', ru('back'));
  await see(page, 'heading', `${ru('hello')}, Гуля`);
});

it('saves the status page: nothing from an untouched form, the dates of a turned wheel, and an error for a failed save', async () => {
  const { page } = await onSettings();
  const finger = await Finger.on(page);
  await tap(page, 'button', ru('purposesOfUse'));
  await tap(page, 'button', ru('changeData'));
  await expectNoSeriousAxeFindings(page);
  await tap(page, 'button', ru('save'));
  await confirm(page, 'wantToSave');
  await see(page, 'button', ru('changeData'));
  // There is no event to wait for when nothing should happen; the pause gives an unwanted update
  // time to reach the log.
  await page.waitForTimeout(500);
  expect(await profileUpdates()).toEqual([]);

  const turnWeeks = async () => {
    await tap(page, 'button', ru('changeData'));
    const weeks = page.getByRole('spinbutton', { name: ru('weeks') });
    await finger.tap(weeks, 1);
    // The wheel has to be at rest before saving, or the form could be saved with a week it is only
    // passing.
    await settledWheel(weeks);
    await tap(page, 'button', ru('save'));
    await confirm(page, 'wantToSave');
  };
  await turnWeeks();
  await eventually(async () => (await profileUpdates()).length).toBe(1);
  // Turning the weeks wheel by one item changes three dates together. Their names are compared in
  // order, and each value has to be a full date, neither null nor a time stamp.
  const [saved] = (await profileUpdates()) as Record<string, unknown>[];
  expect(Object.keys(saved ?? {})).toEqual(['pregnancy_due_date', 'first_day_last_menstruation', 'conception_date']);
  expect(Object.values(saved ?? {}).every((value) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value))).toBe(true);

  // Only PATCH is made to fail, so the profile can still be read while the save is refused.
  await fixture().answerStatus({ path: PROFILE, method: 'PATCH', status: 500 });
  await turnWeeks();
  await seeText(page, ru('requestFailed'));
  // After the failed save the user stays on the status page and is not taken back as if it had
  // worked.
  expect(currentPath(page)).toBe('/home/setting/pregnant_status');
});

it('logs out to the sign-in choice with every store wiped, and the next user sees her own profile', async () => {
  const { page, context } = await onSettings();
  // The second user exists with a complete profile, so her sign-in leads to home and not to
  // registration.
  await fixture().seedUser(NEXT_PHONE, { usage_purpose: 'PL', preferred_name: 'Дана', preferred_language: 'ru-RU' });
  await tap(page, 'button', ru('logout'));
  await expectNoSeriousAxeFindings(page);
  await confirm(page, 'wantToLogout');
  await waitForPath(page, '/login_welcome');
  expect(await storedSession(context)).toEqual({ access: undefined, refresh: undefined });
  // Checked before the next sign-in, which fills the stores again.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')))).toEqual([]);

  await askCodeFor(page, NEXT_PHONE.slice(3));
  await enterCode(page, SIGN_IN_CODE);
  await waitForPath(page, '/home');
  await see(page, 'heading', `${ru('hello')}, Дана`);
  await tap(page, 'button', ru('openSettings'));
  await seeText(page, 'Дана');
  // The first user's name may not appear anywhere, which would be the sign of a cached profile
  // that outlived the logout.
  expect(await page.getByText('Айгерим').count()).toBe(0);
});

it('deletes the account: the welcome pages, and the backend no longer knows her', async () => {
  const { page } = await onSettings();
  await tap(page, 'button', ru('deleteProfile'));
  await confirm(page, 'wantToDelete');
  await waitForPath(page, '/welcome');
  // The fixture answers 404 for a number it does not hold, so the rejection itself is the proof
  // that the account is gone.
  await expect(fixture().storedUser(TEST_PHONE)).rejects.toThrow(/404/);
});

it('stays in with her profile when the deletion is refused, and says so', async () => {
  const { page, context } = await onSettings();
  await fixture().answerStatus({ path: '/api/v1/users/delete-account/', method: 'DELETE', status: 400 });
  // Empties the request log, so the profile request counted below was made after the refusal and
  // not while home first loaded.
  await fixture().clearLog();
  await tap(page, 'button', ru('deleteProfile'));
  await confirm(page, 'wantToDelete');
  await seeText(page, ru('requestFailed'));
  await waitForPath(page, '/home');
  await eventually(async () => (await fixture().requests({ method: 'GET', path: PROFILE })).length).toBeGreaterThan(0);
  // Read from the backend with the stored token, which shows both that the account is there and
  // that the session still works.
  expect((await storedProfile(context)).body).toMatchObject({ preferred_name: 'Айгерим' });
});

it('opens "aboutUs" at its exact address in a new tab', async () => {
  const { page, context } = await onSettings();
  // The wait is set up before the tap; a tab that opened in between would otherwise be missed.
  const opened = context.waitForEvent('page');
  await tap(page, 'button', ru('aboutUs'));
  const tab = await opened;
  await tab.waitForLoadState();
  // The browser reports the Cyrillic fragment percent-encoded, so the address is decoded before it
  // is compared.
  expect(decodeURI(tab.url())).toBe(`${fixtureUrl()}//#кто-мы`);
  await see(tab, 'heading', 'Nestora');
});

it('opens the log viewer on a long press of the version, and not on a tap', async () => {
  const { page } = await onSettings();
  const version = await see(page, 'button', '1.0.0 (1)');
  await version.tap();
  // The tap is given as long as the press below is held, so a viewer that opened late would still
  // be noticed.
  await page.waitForTimeout(800);
  expect(currentPath(page)).toBe('/home/setting');
  const box = await version.boundingBox();
  // The mouse is driven by hand because a tap cannot be held: down, 800 ms at rest on the middle
  // of the button, then up.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await waitForPath(page, '/talker');
});
