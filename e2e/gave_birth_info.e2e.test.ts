/*
 * Checks which month the baby-month page opens at, given the birthday in a seeded mother's
 * profile. Birthdays are set relative to the current day, so the expected month does not drift as
 * time passes. One case enters through both home buttons, the other covers a newborn and the way
 * back to the current month after moving.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { tap, homeDay, phoneOnHome, translated, ru, screenshot, see, seeText, eventually, waitForPath, expectNoSeriousAxeFindings } from './support';

const SEEDED_PHONE = '996700123003';
const MONTH_PATH = '/home/gave_birth_info';

/**
 * The attribute is text, so months are compared as strings such as '2'.
 */
const shownMonth = (page: Page) => page.getByRole('slider').getAttribute('aria-valuenow');

const mother = (birthday: string) => ({ usage_purpose: 'GB', preferred_name: 'Дана', baby_name: 'Айбек', baby_birthday: birthday });

it.each([
  ['baby', 'Малыш в этом месяце'],
  ['mother', 'Вы в этом месяце'],
])('opens month 2 of a two-month-old baby on the %s side', async (side, heading) => {
  // A birthday 61 days back gives month 2 for both buttons.
  const { page, pageErrors } = await phoneOnHome({ phone: SEEDED_PHONE, profile: mother(homeDay(-61)) });
  await see(page, 'heading', `${ru('hello')}, Дана ${ru('and')} Айбек!`);
  await expectNoSeriousAxeFindings(page);
  await tap(page, 'button', ru(side));
  await waitForPath(page, MONTH_PATH);
  await eventually(() => shownMonth(page)).toBe('2');
  // Both buttons lead to the same path, so the heading is what tells the baby's side from the
  // mother's.
  await seeText(page, heading);
  await see(page, 'img', '2-й месяц');
  // The page already stands at the current month, so there is nothing to return to; the newborn
  // case below covers the button's appearance.
  expect(await page.getByRole('button', { name: ru('today') }).count()).toBe(0);
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, `month_${side}`);
  await page.goBack();
  await waitForPath(page, '/home');
  expect(pageErrors).toEqual([]);
});

it('opens month 1 for a newborn and offers today once moved', async () => {
  // Born today means an age of 0 days, yet the months count from 1.
  const { page } = await phoneOnHome({ phone: SEEDED_PHONE, profile: mother(homeDay(0)) });
  await tap(page, 'button', ru('baby'));
  await waitForPath(page, MONTH_PATH);
  await eventually(() => shownMonth(page)).toBe('1');
  await see(page, 'img', '1-й месяц');
  // Russian uses the "few" plural form after 3, and the button shows it in lower case.
  await tap(page, 'button', `3 ${translated('ru', 'monthPlural_few').toLowerCase()}`);
  await eventually(() => shownMonth(page)).toBe('3');
  await see(page, 'img', '3-й месяц');
  await tap(page, 'button', ru('today'));
  // Back at 1, the newborn's own month, and not at the month visited last.
  await eventually(() => shownMonth(page)).toBe('1');
});
