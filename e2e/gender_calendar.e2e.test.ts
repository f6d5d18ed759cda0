/*
 * Drives the gender calendar tool through its date sheet and checks the result card in each state:
 * placeholder, loading, boy, girl and refused dates. Dates are picked by turning the sheet's
 * wheels with the keyboard, one row at a time, and waiting for the wheel to follow. The cases
 * share one page, so each later one changes just the conception date and keeps the mother's
 * birthday.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { tap, openTool, ru, screenshot, see, seeText, eventually, settleTasks, waitForPath, waitForVisible, watchFor, expectNoSeriousAxeFindings } from './support';
import { settledWheel } from './support/wheels';

/** Turns a wheel of the date sheet row by row with the arrow keys until `reading` of its row is `target`. */
async function turnTo(wheel: Locator, target: number, reading: (wheel: Locator) => Promise<number>) {
  // The bound stops a wheel that misses its target from looping forever. A target 79 rows away is
  // still found; one 80 away ends in the error.
  for (let step = 0; step < 80; step += 1) {
    const now = await reading(wheel);
    if (now === target) return;
    // The row index is remembered before the key press, and the next press waits until it has
    // changed. Otherwise a reading taken too early would repeat the old value and overshoot the
    // target.
    const index = await wheel.getAttribute('aria-valuenow');
    await wheel.press(now > target ? 'ArrowUp' : 'ArrowDown');
    await eventually(() => wheel.getAttribute('aria-valuenow')).not.toBe(index);
  }
  throw new Error(`the wheel never showed ${target}`);
}

/**
 * The two wheels are read differently: a year from its spoken text, which is the number itself, a
 * month from its row index, where March is 2.
 */
const year = async (wheel: Locator) => Number(await wheel.getAttribute('aria-valuetext'));
const monthIndex = async (wheel: Locator) => Number(await wheel.getAttribute('aria-valuenow'));

/** Opens the sheet from `field`, picks the year and the month (January is 0), and confirms. */
async function pick(page: Page, field: string, pickedYear: number, pickedMonth: number) {
  await (await see(page, 'textbox', ru(field))).tap();
  const sheet = page.getByRole('dialog', { name: ru('pickDate') });
  const years = await see(sheet, 'spinbutton', ru('year'));
  const months = await see(sheet, 'spinbutton', ru('month'));
  await turnTo(years, pickedYear, year);
  // The year wheel comes to rest before the month wheel is turned, and that one before the sheet
  // is confirmed, so no wheel is still moving when its value is used.
  await settledWheel(years);
  await turnTo(months, pickedMonth, monthIndex);
  await settledWheel(months);
  await tap(sheet, 'button', ru('done'));
  // The sheet must be gone before the caller goes on, or its next tap could land on the dialog.
  await eventually(() => page.getByRole('dialog').count()).toBe(0);
}

const field = (page: Page, key: string) => page.getByRole('textbox', { name: ru(key) }).inputValue();

it('predicts a boy for February and a girl for March 2020 after a pause, and asks to check the dates for an age of 17', async () => {
  const { page, pageErrors } = await openTool('chineseCalendar', '/tools/chinese_calendar', { clock: new Date('2026-06-15T10:00:00+06:00') });
  await seeText(page, ru('DetermGenderChild'));
  await see(page, 'img', ru('genderUnknown'));
  await expectNoSeriousAxeFindings(page);

  // With a date missing the button does nothing: through the whole pause a tap would start, the
  // card never leaves its placeholder.
  const card = await watchFor(page, '[role="img"][aria-label]');
  await tap(page, 'button', ru('calculate'));
  await settleTasks(page);
  // Runs past the pause a real calculation takes, so a loading card or a result started by the tap
  // would have shown up by now.
  await page.clock.runFor(2_500);
  await settleTasks(page);
  // The watcher was set before the tap and records what appears, so a loading card that came and
  // went would add a second label.
  expect((await card()).map((sighting) => sighting.label)).toEqual([ru('genderUnknown')]);

  await pick(page, 'mamaDate', 1990, 2);
  // No day is picked in the sheet; the 15 agrees with the day the page clock was started on.
  expect(await field(page, 'mamaDate')).toBe('15/03/1990');
  await pick(page, 'dateConception', 2020, 1);
  expect(await field(page, 'dateConception')).toBe('02/2020');
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);

  await tap(page, 'button', ru('calculate'));
  await see(page, 'img', ru('genderLoading'));
  // Taken once the loading image is visible, so the measured time leaves out the start of the
  // pause. That is why the check is a lower bound.
  const asked = Date.now();
  await see(page, 'img', ru('genderBoy'));
  expect(Date.now() - asked).toBeGreaterThan(1500);
  await screenshot(page, 'gender_calendar_boy');
  await expectNoSeriousAxeFindings(page);

  await pick(page, 'dateConception', 2020, 2);
  expect(await field(page, 'dateConception')).toBe('03/2020');
  // Changing a date must clear the earlier answer before the button is tapped again, so the boy
  // card can't pass for the result of the new month.
  await see(page, 'img', ru('genderUnknown'));
  await tap(page, 'button', ru('calculate'));
  await see(page, 'img', ru('genderGirl'));

  // March 2007 is 17 years after the birthday of March 1990. The alert comes with the placeholder
  // card and no prediction.
  await pick(page, 'dateConception', 2007, 2);
  await tap(page, 'button', ru('calculate'));
  await waitForVisible(page.getByRole('alert').getByText(ru('checkDate'), { exact: true }));
  await see(page, 'img', ru('genderUnknown'));
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/tools');
  expect(pageErrors).toEqual([]);
});
