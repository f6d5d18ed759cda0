/*
 * Walks new users through registration by touch, and a pregnant user through the switch to her
 * baby, then compares the pages with what the fixture backend received and stored. `newUser`
 * brings a phone to step 1 and `fillFirstStep` completes that step, so the two registration tests
 * differ from the chosen purpose on. `profileUpdates` shows what the app sent, `storedProfile`
 * what came of it; both are read after home has appeared, when the walk is over.
 */
import { differenceInCalendarDays, parse } from 'date-fns';
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SIGN_IN_CODE } from '../fixture-backend/fixtures/users';
import {
  tap,
  appUrl,
  askCodeFor,
  fixture,
  fixtureUrl,
  HOME_TODAY,
  homeDay,
  phoneOnHome,
  typeInto,
  newPhone,
  enterCode,
  translated,
  ru,
  screenshot,
  see,
  seeText,
  storedSession,
  waitForPath,
  walkToSignIn,
  expectNoSeriousAxeFindings,
} from './support';
import { installLongTaskProbe, longTasksDuring } from './support/long_tasks';
import { Finger, readWheel, settledWheel } from './support/wheels';

/**
 * Months count from 0, so this is 21 December 2026 at 10:00. The dates expected in the first test
 * are all reckoned from it.
 */
const today = new Date(2026, 11, 21, 10, 0);
const PROFILE = '/api/v1/users/info/';

/** The profile the fixture stores for the signed-in user, as the backend sends it. */
async function storedProfile(context: BrowserContext): Promise<Record<string, unknown>> {
  // The token comes out of the phone's own stores, so this reads the profile of whoever is signed
  // in there.
  const tokens = await storedSession(context);
  // The request leaves from the test process and not from the page, so it has to bring the origin
  // and language headers itself.
  const response = await fetch(new URL(PROFILE, fixtureUrl()), {
    headers: { Authorization: `Bearer ${tokens.access ?? ''}`, 'Accept-Language': 'ru-RU', Origin: new URL(appUrl()).origin },
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The bodies of the PATCH requests the fixture logged for the profile; a test takes the last one
 * as the latest.
 */
async function profileUpdates(): Promise<Record<string, unknown>[]> {
  return (await fixture().requests({ method: 'PATCH', path: PROFILE })).map((request) => request.body as Record<string, unknown>);
}

/** A fresh phone, from its first start through the language and welcome pages, signed in with a new number. */
async function newUser(nineDigits: string) {
  // The clock is set and the probe installed before the app opens, so its first start already runs
  // under both.
  const phone = await newPhone({ clock: today });
  await installLongTaskProbe(phone.page);
  await phone.open();
  await walkToSignIn(phone.page);
  await askCodeFor(phone.page, nineDigits);
  await enterCode(phone.page, SIGN_IN_CODE);
  await waitForPath(phone.page, '/registration_first');
  return { ...phone, finger: await Finger.on(phone.page) };
}

/** Step 1 with the full name left empty and the birth date taken from the sheet as it opens. */
async function fillFirstStep(page: Page, purpose: 'yes' | 'planning') {
  await see(page, 'heading', ru('letsIntroduce'));
  await typeInto(page, ru('howNameyou'), 'Айгуль');
  await tap(page, 'textbox', ru('oldAreYou'));
  await tap(page, 'button', ru('done'));
  await tap(page, 'button', ru(purpose));
  await expectNoSeriousAxeFindings(page);
  // The purpose is part of the name, so the two registration tests do not overwrite each other's
  // picture.
  await screenshot(page, `registration_first_${purpose}`);
  await tap(page, 'button', ru('continueText'));
}

it('registers a pregnant user: the first day turned back three months, the conception day flung back, the summary and home weeks, and a profile without null or days', async () => {
  const { page, context, finger, pageErrors } = await newUser('700111222');
  await fillFirstStep(page, 'yes');

  await see(page, 'heading', ru('firstDayLastPeriod'));
  const month = page.getByRole('spinbutton', { name: ru('month') });
  await readWheel(month);
  const tasks = await longTasksDuring(page, async () => {
    // Three months back, held at the end so the wheel stops there: thirteen weeks.
    await finger.drag(month, -3, { steps: 12, stepMs: 16, holdMs: 300 });
    // Waiting inside the measured function makes the wheel's way to its resting place count as
    // well, not just the drag.
    await settledWheel(month);
  });
  expect(tasks.filter((duration) => duration > 50)).toEqual([]);
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'registration_second');
  await tap(page, 'button', ru('continueText'));

  await see(page, 'heading', ru('conceptionDate'));
  await expectNoSeriousAxeFindings(page);
  // A quick swipe back on the days, lifted while the wheel still runs.
  const day = page.getByRole('spinbutton', { name: ru('day') });
  const flung = await longTasksDuring(page, async () => {
    await finger.drag(day, -4, { steps: 4, stepMs: 8, holdMs: 0 });
    await settledWheel(day);
  });
  expect(flung.filter((duration) => duration > 50)).toEqual([]);
  await tap(page, 'button', ru('continueText'));

  await see(page, 'heading', 'Айгуль,');
  // From 21 September to 21 December are 91 days (9 + 31 + 30 + 21), which is 13 weeks and 0 days.
  await seeText(page, `13 ${ru('weeks')} 0 ${ru('days')}`);
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'registration_fourth');
  await tap(page, 'button', ru('continueText'));
  await waitForPath(page, '/home');
  await see(page, 'heading', `${ru('hello')}, Айгуль`);
  await seeText(page, `13 ${ru('week')}`);

  // What was skipped or not asked has to be left out of a request, not sent as null; every update
  // on the way is checked, not just the last.
  for (const body of await profileUpdates()) {
    expect(Object.values(body)).not.toContain(null);
    expect(body).not.toHaveProperty('days_of_menstruation');
  }
  const profile = await storedProfile(context);
  // The due date lies 280 days after the first day: 91 days up to 21 December and 189 more up to
  // 28 June. The full name is null because step 1 left it empty.
  expect(profile).toMatchObject({
    preferred_name: 'Айгуль',
    full_name: null,
    usage_purpose: 'PR',
    menstrual_cycle_length: 28,
    preferred_language: 'ru-RU',
    first_day_last_menstruation: '2026-09-21',
    pregnancy_due_date: '2027-06-28',
    days_of_menstruation: null,
  });
  // The swipe covers four days, from the 21st to the 17th, and the run after it may go further
  // back, so this is a bound and not an exact date. ISO dates sort as text; a missing date would
  // become "null", which sorts after the digits and fails.
  expect(String(profile.conception_date) <= '2026-12-17').toBe(true);
  // Parsed as local midnight; counting calendar days leaves the 10 o'clock of `today` out of the
  // result.
  const firstDay = parse(String(profile.first_day_last_menstruation), 'yyyy-MM-dd', today);
  expect(Math.floor(differenceInCalendarDays(today, firstDay) / 7)).toBe(13);
  expect(pageErrors).toEqual([]);
});

// Skipping the first day leads to the question about the length of the period, which the pregnant
// walk does not show.
it('registers a planning user who skips the first day: the summary asks for data later, and no due date is stored', async () => {
  const { page, context, pageErrors } = await newUser('700111333');
  await fillFirstStep(page, 'planning');
  await see(page, 'heading', ru('firstDayLastPeriod'));
  await tap(page, 'button', ru('skip'));
  await see(page, 'heading', ru('howLongPeriod'));
  await expectNoSeriousAxeFindings(page);
  // The length is accepted as the page offers it, which is where the 5 checked below comes from.
  await tap(page, 'button', ru('continueText'));
  await see(page, 'heading', 'Айгуль,');
  await seeText(page, ru('notEnoughtData'));
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'registration_fourth_planning');
  await tap(page, 'button', ru('continueText'));
  await waitForPath(page, '/home');
  await see(page, 'region', ru('notEnoughData'));
  const updates = await profileUpdates();
  // The match is exact, so the skipped first day may not appear in the last update at all. The app
  // sends the length as text, and the stored profile holds it as a number.
  expect(updates.at(-1)).toEqual({ days_of_menstruation: '5', usage_purpose: 'PL' });
  expect(await storedProfile(context)).toMatchObject({ usage_purpose: 'PL', days_of_menstruation: 5, pregnancy_due_date: null, first_day_last_menstruation: null });
  expect(pageErrors).toEqual([]);
});

// 140 days before today are exactly 20 weeks, the count home shows before the switch.
it('switches a pregnant user at week 20 to the baby: today taken as the birthday, the name skipped, and home shows the baby', async () => {
  const phone = '996700123009';
  const { page, pageErrors } = await phoneOnHome({
    phone,
    profile: { usage_purpose: 'PR', preferred_name: 'Дана', preferred_language: 'ru-RU', first_day_last_menstruation: homeDay(-140) },
  });
  await seeText(page, `20 ${ru('week')}`);
  await tap(page, 'button', ru('igetgb'));
  // Looks for the answer inside the dialog alone, so a button of the same name on the page behind
  // it cannot be hit.
  await tap(page.getByRole('dialog', { name: ru('wantToSave') }), 'button', ru('yes'));
  await waitForPath(page, '/registration_first/onboarding_GB_first');
  await see(page, 'heading', ru('chooseBabyBirth'));
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'onboarding_gb_first');
  // The wheel is left untouched, so the date accepted is the one the page opens with: today.
  await tap(page, 'button', ru('ok'));

  await waitForPath(page, '/registration_first/onboarding_GB_first/onboarding_GB_second');
  await see(page, 'textbox', ru('babyName'));
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'onboarding_gb_second');
  await tap(page, 'button', ru('skip'));

  await waitForPath(page, '/home');
  // Russian takes the "many" plural after 0. The anchor in the pattern below keeps a label such as
  // "10 months" from matching on its last digit.
  const noWeeks = `0 ${translated('ru', 'monthPlural_many').toLowerCase()}`;
  await see(page, 'region', new RegExp(`^${noWeeks}`));
  expect((await fixture().storedUser(phone)).profile).toMatchObject({ usage_purpose: 'GB', baby_birthday: HOME_TODAY, baby_name: null });
  // One update must hold the birthday and nothing else; a skipped name sent along as null would
  // not match.
  expect(await profileUpdates()).toContainEqual({ baby_birthday: HOME_TODAY });
  expect(pageErrors).toEqual([]);
});
