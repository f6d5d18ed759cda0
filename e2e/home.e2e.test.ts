/*
 * Drives the home page in a browser and checks what a user sees by role and text. phoneOnHome
 * opens the app, and its options (phone, profile, locale, arranged server answer) decide which
 * card home shows, with usage_purpose as the main switch between PR, GB and NP. The tests then tap
 * onwards and wait for the path the tap must lead to. Where a tap saves or loads data, the
 * fixture's request log and stored user are read as well, so the screen and the server side are
 * checked together.
 */
import { expect, it } from 'vitest';
import {
  tap,
  currentPath,
  fixture,
  homeDay,
  phoneOnHome,
  translated,
  ru,
  screenshot,
  see,
  seeText,
  eventually,
  waitForPath,
  expectNoSeriousAxeFindings,
  expectClearOfBars,
} from './support';
import { Finger } from './support/wheels';

const greeting = (name: string) => `${ru('hello')}, ${name}`;
/**
 * Used both to open the phone and to look up the stored user, so the profile set and the one read
 * back belong to the same account.
 */
const SEEDED_PHONE = '996700123001';

it('greets the test phone by name with her week, the days to the birth and a motivation text', async () => {
  const { page, pageErrors } = await phoneOnHome();
  await see(page, 'heading', greeting('Айгерим'));
  await seeText(page, `12 ${ru('week')}`);
  // The figures agree on one date: 12 weeks are 84 days, and a 280-day term less 84 leaves 196.
  await seeText(page, `${ru('dueDate')} 196 ${ru('daysToGo')}`);
  // The \S+ asks for at least one visible character after the colon, so a button with the label
  // but no motivation text fails.
  await see(page, 'button', new RegExp(`^${ru('todayAffirm')}: \\S+`));
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'home_pregnant');
  await expectClearOfBars(page, 'home');
  // Compared last, so that an error raised during the steps above counts too.
  expect(pageErrors).toEqual([]);
});

it('opens the consultations page from its card under the fixed title, and the arrow returns home', async () => {
  const { page } = await phoneOnHome();
  await see(page, 'heading', greeting('Айгерим'));
  // The label keeps clear of the button's rounded ends.
  const button = page.getByRole('button', { name: ru('detail') });
  // A range over the button's contents measures the text itself, which the button's own box cannot
  // tell. Both boxes are read in one evaluate call and so come from the same layout.
  const [label, box] = await button.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    const outer = element.getBoundingClientRect();
    return [{ left, right }, { left: outer.left, right: outer.right }];
  });
  // With a button from 100 to 220, the label has to stay between 112 and 208.
  expect(label.left - box.left).toBeGreaterThanOrEqual(12);
  expect(box.right - label.right).toBeGreaterThanOrEqual(12);
  await tap(page, 'button', ru('detail'));
  await waitForPath(page, '/webView');
  await seeText(page, 'Онлайн консультация');
  // Page locators do not look into an iframe, hence the frameLocator. The pattern accepts any
  // ending of the word and either case.
  await see(page.frameLocator('iframe[title="Онлайн консультация"]').locator('body'), 'heading', /консультац/i);
  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/home');
  await see(page, 'heading', greeting('Айгерим'));
});

it('offers neither the consultations nor a recommendation in English', async () => {
  const { page } = await phoneOnHome({ locale: 'en-US' });
  await see(page, 'heading', `${translated('en', 'hello')}, Айгерим`);
  await seeText(page, `12 ${translated('en', 'week')}`);
  // count() does not wait, so these zeros mean something only after the greeting and the week have
  // shown; on a page still blank they would pass at once.
  expect(await page.getByRole('button', { name: translated('en', 'detail') }).count()).toBe(0);
  expect(await page.getByText(translated('en', 'onlineConsultation')).count()).toBe(0);
  expect(await page.getByText(translated('en', 'recomendation')).count()).toBe(0);
  await expectNoSeriousAxeFindings(page);
});

it('tells of a failed profile load, and a pull down still loads it again', async () => {
  const { page } = await phoneOnHome({
    arrange: () => fixture().answerStatus({ path: '/api/v1/users/info/', method: 'GET', status: 500 }),
  });
  const profileLoads = () => fixture().requests({ method: 'GET', path: '/api/v1/users/info/' });
  // Exactly one entry is expected, so a silent second load would fail here too. The greeting
  // expected after the pull also means the arranged 500 must not outlast this first load.
  await eventually(async () => (await profileLoads()).map((entry) => entry.status)).toEqual([500]);
  // Gives a late greeting time to appear, because the count below looks just once.
  await page.waitForTimeout(300);
  expect(await page.getByRole('heading', { name: greeting('Айгерим') }).count()).toBe(0);
  await seeText(page, ru('requestFailed'));

  const body = page.getByRole('main');
  const box = (await body.boundingBox())!;
  const finger = await Finger.on(page);
  // The finger goes straight down from 80 to 320 px below the top of main: 240 px in 8 steps, or
  // 30 px a step. Both points share the same x, so the move cannot be taken for a sideways swipe.
  await finger.swipe({ x: box.x + box.width / 2, y: box.y + 80 }, { x: box.x + box.width / 2, y: box.y + 320 }, { steps: 8, stepMs: 16, holdMs: 50 });
  await see(page, 'heading', greeting('Айгерим'));
});

// The first column fills %s in the test title, and the third is a translation key, looked up
// inside the test. The two dates fail differently: the first has the wrong shape, while 2026-02-31
// has the right shape but names a day February lacks.
it.each<[string, Record<string, unknown>, string]>([
  ['a pregnancy dated in another pattern, which asks for the date', { usage_purpose: 'PR', preferred_name: 'Дана', first_day_last_menstruation: '21.09.2026' }, 'notEnoughData'],
  ['a baby born on a day that does not exist, whose age counts from none', { usage_purpose: 'GB', preferred_name: 'Дана', baby_name: 'Айбек', baby_birthday: '2026-02-31' }, 'mother'],
])('shows a card, never a crash, for %s', async (_, profile, shownKey) => {
  const { page, pageErrors } = await phoneOnHome({ phone: SEEDED_PHONE, profile });
  // Anchored at the start only, so the heading may go on after the name.
  await see(page, 'heading', new RegExp(`^${greeting('Дана')}`));
  await seeText(page, ru(shownKey));
  expect(pageErrors).toEqual([]);
});

it('asks a mother for the baby data it lacks and opens the baby onboarding', async () => {
  const { page } = await phoneOnHome({ phone: SEEDED_PHONE, profile: { usage_purpose: 'GB', preferred_name: 'Дана', baby_name: '' } });
  await see(page, 'heading', greeting('Дана'));
  await seeText(page, ru('howToNameBaby'));
  await expectNoSeriousAxeFindings(page);
  await tap(page, 'button', ru('addInfo'));
  await waitForPath(page, '/registration_first/onboarding_GB_first');
});

it('asks a planning user without her days of menstruation for data on the questionnaire second step', async () => {
  // The first day is known, ten days back, but days_of_menstruation is left out, and that gap is
  // what the card asks about.
  const { page } = await phoneOnHome({
    phone: SEEDED_PHONE,
    profile: { usage_purpose: 'NP', preferred_name: 'Дана', first_day_last_menstruation: homeDay(-10) },
  });
  await seeText(page, ru('notEnoughData'));
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'home_need_more_info');
  await tap(page, 'button', ru('addInfo'));
  await waitForPath(page, '/registration_first/registration_second');
});

it('offers the gave-birth switch from week 20, which saves the status and opens the baby onboarding', async () => {
  // 140 days are exactly 20 weeks, the first day of the offer; with 139 the woman would still be
  // in week 19.
  const { page } = await phoneOnHome({
    phone: SEEDED_PHONE,
    profile: { usage_purpose: 'PR', preferred_name: 'Дана', preferred_language: 'ru-RU', first_day_last_menstruation: homeDay(-140) },
  });
  await seeText(page, `20 ${ru('week')}`);
  await expectNoSeriousAxeFindings(page);
  await tap(page, 'button', ru('igetgb'));
  await see(page, 'dialog', ru('wantToSave'));
  // Searching inside the dialog keeps the tap off any button of the same name on the page behind
  // it.
  await tap(page.getByRole('dialog'), 'button', ru('yes'));
  await waitForPath(page, '/registration_first/onboarding_GB_first');
  const saves = await fixture().requests({ method: 'PATCH', path: '/api/v1/users/info/' });
  // Other PATCH requests may be in the log, but one body must hold this field and nothing else, so
  // the save does not send the rest of the profile along.
  expect(saves.map((entry) => entry.body)).toContainEqual({ usage_purpose: 'GB' });
  expect((await fixture().storedUser(SEEDED_PHONE)).profile.usage_purpose).toBe('GB');
  // Asked again after the log and the user have been read, to show that the app stayed on the
  // onboarding page once the save was through.
  expect(currentPath(page)).toBe('/registration_first/onboarding_GB_first');
});
