import { differenceInCalendarDays, parse } from 'date-fns';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureUrl, appUrl } from './support/app';
import { expectNoSeriousAxeFindings, newPhone, screenshot, see, seeText, signInAtFixture, storedSession, storeSession, tap, translated, typeInto, waitForPath } from './support';
import type { BrowserContext } from 'playwright-core';
import { installLongTaskProbe, longTasksDuring } from './support/long_tasks';
import { Finger, readWheel, settledWheel } from './support/wheels';

const ru = (key: string) => translated('ru', key);
const today = new Date(2026, 11, 21, 10, 0);

/** The profile the fixture stores for the user of these tokens, as the backend sends it. */
async function storedProfile(context: BrowserContext): Promise<Record<string, unknown>> {
  const tokens = await storedSession(context);
  const response = await fetch(new URL('/api/v1/users/info/', fixtureUrl()), {
    headers: { Authorization: `Bearer ${tokens.access ?? ''}`, 'Accept-Language': 'ru-RU', Origin: new URL(appUrl()).origin },
  });
  return (await response.json()) as Record<string, unknown>;
}

async function newUserAt(path: string, phoneNumber: string) {
  const phone = await newPhone({ clock: today });
  await installLongTaskProbe(phone.page);
  const tokens = await signInAtFixture(phoneNumber);
  await storeSession(phone.context, tokens);
  await phone.open();
  await waitForPath(phone.page, '/home');
  // The sign-in screens are what lead here; the end-to-end build lets the journey go there itself.
  await phone.page.waitForFunction(() => window.nestoraTestHooks !== undefined);
  await phone.page.evaluate((location) => window.nestoraTestHooks!.goTo(location), path);
  return { ...phone, finger: await Finger.on(phone.page) };
}

async function fillFirstStep(page: Page, purpose: 'yes' | 'planning') {
  await see(page, 'heading', ru('letsIntroduce'));
  await typeInto(page, ru('howNameyou'), 'Айгуль');
  await tap(page, 'textbox', ru('oldAreYou'));
  await tap(page, 'button', ru('done'));
  await tap(page, 'button', ru(purpose));
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, `registration_first_${purpose}`);
  await tap(page, 'button', ru('continueText'));
}

it('registers a pregnant user: a fling back on the first day, the summary weeks and a stored profile without days', async () => {
  const { page, context, finger, pageErrors } = await newUserAt('/registration_first', '996700111222');
  await fillFirstStep(page, 'yes');

  await see(page, 'heading', ru('firstDayLastPeriod'));
  const month = page.getByRole('spinbutton', { name: ru('month') });
  await readWheel(month);
  const tasks = await longTasksDuring(page, async () => {
    // Three months back, held at the end so the wheel stops there: about thirteen weeks.
    await finger.drag(month, -3, { steps: 12, stepMs: 16, holdMs: 300 });
    await settledWheel(month);
  });
  expect(tasks.filter((duration) => duration > 50)).toEqual([]);
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'registration_second');
  await tap(page, 'button', ru('continueText'));

  await see(page, 'heading', ru('conceptionDate'));
  await expectNoSeriousAxeFindings(page);
  await tap(page, 'button', ru('skip'));

  await see(page, 'heading', 'Айгуль,');
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'registration_fourth');
  const ageText = (await page.getByText(new RegExp(`\\d+ ${ru('weeks')}`)).first().textContent()) ?? '';
  await tap(page, 'button', ru('continueText'));
  await waitForPath(page, '/home');

  const profile = await storedProfile(context);
  expect(profile).toMatchObject({ preferred_name: 'Айгуль', usage_purpose: 'PR', menstrual_cycle_length: 28, full_name: null, days_of_menstruation: null, conception_date: null });
  const firstDay = parse(String(profile.first_day_last_menstruation), 'yyyy-MM-dd', today);
  const weeks = Math.floor(differenceInCalendarDays(today, firstDay) / 7);
  expect(profile.first_day_last_menstruation).toBe('2026-09-21');
  expect(weeks).toBe(13);
  expect(ageText.startsWith(`${weeks} ${ru('weeks')}`)).toBe(true);
  expect(profile.pregnancy_due_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(pageErrors).toEqual([]);
});

it('registers a planning user who skips the first day: no due date is stored', async () => {
  const { page, context, pageErrors } = await newUserAt('/registration_first', '996700111333');
  await fillFirstStep(page, 'planning');
  await see(page, 'heading', ru('firstDayLastPeriod'));
  await tap(page, 'button', ru('skip'));
  await see(page, 'heading', ru('howLongPeriod'));
  await tap(page, 'button', ru('continueText'));
  await see(page, 'heading', 'Айгуль,');
  await seeText(page, ru('notEnoughtData'));
  await screenshot(page, 'registration_fourth_planning');
  await tap(page, 'button', ru('continueText'));
  await waitForPath(page, '/home');
  const profile = await storedProfile(context);
  expect(profile).toMatchObject({ usage_purpose: 'PL', days_of_menstruation: 5, pregnancy_due_date: null, first_day_last_menstruation: null });
  expect(pageErrors).toEqual([]);
});
