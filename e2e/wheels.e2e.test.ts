/*
 * Turns the wheels of a test page with touch input and checks both the row each wheel rests on and
 * the value the page reports for it. `openWheels` prepares the page and a finger for each test;
 * after a gesture `settledWheel` waits for the rest position, and the reported text is then
 * polled, since it may follow later. One test measures the main thread's long tasks during flings
 * instead, and the last two follow the values through a date sheet and a form.
 */
import { addDays, format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { eventually, expectNoSeriousAxeFindings, newPhone, screenshot } from './support';
import { installLongTaskProbe, longTasksDuring, withCpuThrottle } from './support/long_tasks';
import { Finger, readWheel, settledWheel } from './support/wheels';

/**
 * One of the pages that the global setup adds with its second build, the one with `testPages`.
 */
const wheelsPage = '/e2e/pages/pickers.html';

function region(page: Page, name: string): Locator {
  return page.getByRole('region', { name });
}

async function reported(page: Page, name: string): Promise<string> {
  return (await page.getByRole('status', { name }).textContent()) ?? '';
}

async function openWheels() {
  const phone = await newPhone();
  // The probe is an init script, which runs only in documents loaded after it was added, so it has
  // to come before `open`.
  await installLongTaskProbe(phone.page);
  await phone.open(wheelsPage);
  await phone.page.getByRole('heading', { name: 'Wheels' }).waitFor();
  return { ...phone, finger: await Finger.on(phone.page) };
}

it('turns wheels by drag, fling and tap, looping the weeks, and reports where they rest', async () => {
  const { page, finger, pageErrors } = await openWheels();
  const weeks = region(page, 'Weeks and days').getByRole('spinbutton', { name: 'недель' });
  const days = region(page, 'Weeks and days').getByRole('spinbutton', { name: 'дней' });
  const single = region(page, 'Single wheel').getByRole('spinbutton', { name: 'single' });
  await expectNoSeriousAxeFindings(page);

  // Index 40 is the last row, so a tap one row below the centre wraps to 0, a tap above wraps back
  // to 40, and one more gives 39.
  expect((await readWheel(weeks)).index).toBe(40);
  await finger.tap(weeks, 1);
  expect((await settledWheel(weeks)).index).toBe(0);
  await eventually(() => reported(page, 'reported weeks')).toBe('0');
  await finger.tap(weeks, -1);
  expect((await settledWheel(weeks)).index).toBe(40);
  await finger.tap(weeks, -1);
  expect((await settledWheel(weeks)).index).toBe(39);
  await eventually(() => reported(page, 'reported weeks')).toBe('39');

  // The 28 slow moves and the 400 ms hold leave no speed for momentum. The finger stops 1.4 rows
  // on, between two rows, and the wheel has to snap to the nearer one.
  await finger.drag(days, 1.4, { steps: 28, stepMs: 30, holdMs: 400 });
  expect((await settledWheel(days)).index).toBe(1);
  await eventually(() => reported(page, 'reported days')).toBe('1');

  // The wheel loops over 60 rows, so the distance is taken modulo 60: from 57 to 2 it is (2 - 57 +
  // 60) % 60 = 5, not -55.
  const before = (await readWheel(single)).index;
  await finger.fling(single, 3);
  const after = await settledWheel(single);
  expect(after.offRow).toBeLessThan(2);
  // Momentum carries it past the three rows the finger moved.
  expect((after.index - before + 60) % 60).toBeGreaterThan(3);
  await eventually(() => reported(page, 'reported single')).toBe(String(after.index));

  const dayColumn = region(page, 'Inline date').getByRole('spinbutton', { name: 'День' });
  await finger.tap(dayColumn, 1);
  // Indexes count from 0, so index 11 is the 12th, the day in the reported date.
  expect((await settledWheel(dayColumn)).index).toBe(11);
  await eventually(() => reported(page, 'reported inline date')).toBe('2025-06-12');
  const number = region(page, 'Inline number').getByRole('spinbutton', { name: 'Число' });
  await finger.tap(number, -1);
  await settledWheel(number);
  await eventually(() => reported(page, 'reported number')).toBe('4');
  await screenshot(page, 'wheels');
  expect(pageErrors).toEqual([]);
});

it('flings every kind of wheel on a four times slower CPU without a long task', async () => {
  const { page, finger, pageErrors } = await openWheels();
  const kinds: [string, Locator][] = [
    ['weeks', region(page, 'Weeks and days').getByRole('spinbutton', { name: 'недель' })],
    ['single', region(page, 'Single wheel').getByRole('spinbutton', { name: 'single' })],
    ['inline year', region(page, 'Inline date').getByRole('spinbutton', { name: 'Год' })],
    ['inline number', region(page, 'Inline number').getByRole('spinbutton', { name: 'Число' })],
  ];
  // Waiting for the wheel to rest keeps the momentum and the snap inside the measured span, not
  // just the finger's moves.
  const fling = async (wheel: Locator) => {
    await finger.fling(wheel);
    await settledWheel(wheel);
  };
  // A first fling runs each path once at full speed, so what is measured is the wheels' own work
  // rather than the script engine compiling it.
  for (const [, wheel] of kinds) await fling(wheel);
  // The sheet's wheel gets its first run too. The sheet is then closed, because the wheels
  // measured next lie on the page behind it.
  await page.getByRole('button', { name: 'open sheet' }).click();
  const sheetYear = page.getByRole('dialog').getByRole('spinbutton', { name: 'Год' });
  await fling(sheetYear);
  await page.getByRole('button', { name: 'Отмена' }).click();
  await eventually(() => page.getByRole('dialog').count()).toBe(0);

  // The tasks over 50 ms of up to three flings of a wheel, stopping at the first fling without
  // one: other work on a shared test machine can stretch a single task, while a wheel that does
  // too much on the main thread shows it on every fling.
  const overBudget = async (wheel: Locator): Promise<number[][]> => {
    const attempts: number[][] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const tasks = (await longTasksDuring(page, () => fling(wheel))).filter((ms) => ms > 50);
      attempts.push(tasks);
      // One fling without a task over 50 ms is enough: [62] followed by [] returns an empty list.
      // Only three bad flings in a row, such as [62], [71], [58], are returned, with all their
      // durations.
      if (tasks.length === 0) return [];
    }
    return attempts;
  };
  // Keyed by wheel, so a failed comparison names the wheel and shows its durations in ms.
  const found: Record<string, number[][]> = {};
  await withCpuThrottle(page, 4, async () => {
    for (const [name, wheel] of kinds) {
      // Scrolled into view beforehand, so that this scrolling does not count as the wheel's work.
      await wheel.scrollIntoViewIfNeeded();
      found[name] = await overBudget(wheel);
    }
    // Opening the sheet stays outside the measured span. `sheetYear` is a locator, looked up anew
    // at each use, so it also finds the wheel of the reopened sheet.
    await page.getByRole('button', { name: 'open sheet' }).click();
    await sheetYear.waitFor();
    found['sheet year'] = await overBudget(sheetYear);
  });
  expect(found).toEqual({ weeks: [], single: [], 'inline year': [], 'inline number': [], 'sheet year': [] });
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});

it('picks a date in the sheet, and closes it with nothing by a tap on the dim', async () => {
  const { page, finger, pageErrors } = await openWheels();
  await page.getByRole('button', { name: 'open sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Выберите дату' });
  const month = sheet.getByRole('spinbutton', { name: 'Месяц' });
  await month.waitFor();
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'date_sheet');
  // One row below June, index 5, is July, index 6; the day stays at 11.
  await finger.tap(month, 1);
  expect((await settledWheel(month)).index).toBe(6);
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await eventually(() => reported(page, 'sheet result')).toBe('2025-07-11');
  await eventually(() => page.getByRole('dialog').count()).toBe(0);

  await page.getByRole('button', { name: 'open sheet' }).click();
  await month.waitFor();
  // The phone's screen is 360 by 740, so this point is in the middle near the top, on the dim
  // above the sheet.
  await page.touchscreen.tap(180, 40);
  await eventually(() => page.getByRole('dialog').count()).toBe(0);
  // The text still held the date picked before, so "nothing" also shows that this second closing
  // was reported.
  await eventually(() => reported(page, 'sheet result')).toBe('nothing');
  expect(pageErrors).toEqual([]);
});

it('saves nothing from an untouched form, and the due date of the age set on its wheels', async () => {
  const { page, finger, pageErrors } = await openWheels();
  const form = region(page, 'Form');
  const save = form.getByRole('button', { name: 'Сохранить' });
  await save.click();
  await eventually(() => reported(page, 'saved')).toBe('nothing nothing nothing');

  const days = form.getByRole('spinbutton', { name: 'дней' });
  // The first tap gives 4, so the wheel stood at 3 although the untouched form saved nothing. Each
  // tap waits for the wheel to rest, because the next one is aimed from its centre.
  for (const expected of [4, 5, 6]) {
    await finger.tap(days, 1);
    expect((await settledWheel(days)).index).toBe(expected);
  }
  // The weeks wheel stays at 12 and the days wheel now shows 6. That age is 7 * 12 + 6 = 90 days,
  // which leaves 190 of the 280 days until the due date.
  const due = addDays(new Date(), 280 - 7 * 12 - 6);
  await eventually(() => form.getByRole('group', { name: 'Предполагаемая дата родов' }).textContent()).toContain(format(due, 'dd-MM-yyyy'));
  await save.click();
  // The saved text holds three values, so the date is looked for within it, here with the year
  // first, unlike in the form.
  await eventually(() => reported(page, 'saved')).toContain(format(due, 'yyyy-MM-dd'));
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});
