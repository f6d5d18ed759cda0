/*
 * Opens the week page of a pregnancy from home in a real browser and checks what it shows, how it
 * moves and what it does with markup in its texts. Each test starts with `phoneOnHome`, taps one
 * of the two sides on home, and waits for the page's path before reading anything. The week in
 * view is read from the `aria-valuenow` of the picture slider, whichever row was moved. Slow drags
 * serve where an exact week is expected, flings where only the smoothness counts.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  tap,
  fixture,
  homeDay,
  phoneOnHome,
  ru,
  screenshot,
  see,
  seeText,
  eventually,
  waitForPath,
  expectNoSeriousAxeFindings,
} from './support';
import { installLongTaskProbe, longTasksDuring } from './support/long_tasks';
import { Finger } from './support/wheels';

const SEEDED_PHONE = '996700123002';
const WEEK_PATH = '/home/pregnant_info';

/**
 * Both rows carry the same accessible name, so the role alone tells the numbers (group) from the
 * pictures (slider).
 */
const weekNumbers = (page: Page) => page.getByRole('group', { name: ru('week') });
const weekPictures = (page: Page) => page.getByRole('slider', { name: ru('week') });
const shownWeek = (page: Page) => weekPictures(page).getAttribute('aria-valuenow');

/** Moves a row `items` items on (negative: back) with a slow drag that lets it snap where the finger left it. */
async function dragRow(page: Page, row: Locator, items: number, pitch: number): Promise<void> {
  // Playwright gives null for a row that is not visible, so the row has to be on screen before it
  // is dragged.
  const box = (await row.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The finger goes left to move forward: 3 items of pitch 56 make 168 pixels to the left. The
  // hold at the end takes the speed out, so the row moves by the dragged distance and not by a
  // fling.
  await (await Finger.on(page)).swipe(from, { x: from.x - items * pitch, y: from.y }, { steps: 12, stepMs: 20, holdMs: 250 });
}

/**
 * Swipes across half the row and lifts without a hold, so the row runs on by itself. With
 * `towards` 1 on a row 360 wide, the finger goes from 270 to 90 and the row moves forward; -1
 * mirrors this.
 */
async function flingRow(page: Page, row: Locator, towards: 1 | -1): Promise<void> {
  const box = (await row.boundingBox())!;
  const from = { x: box.x + box.width / 2 + (towards * box.width) / 4, y: box.y + box.height / 2 };
  await (await Finger.on(page)).swipe(from, { x: from.x - (towards * box.width) / 2, y: from.y }, { steps: 4, stepMs: 8, holdMs: 0 });
}

it('opens the week of the pregnancy on the side tapped, moves through the weeks and returns to today', async () => {
  const { page, pageErrors } = await phoneOnHome({ beforeOpen: ({ page: phonePage }) => installLongTaskProbe(phonePage) });
  await tap(page, 'button', ru('baby'));
  await waitForPath(page, WEEK_PATH);
  await see(page, 'heading', `12${ru('weeksAnd')}0${ru('dayOfPregnancy')}`);
  expect(await page.getByRole('button', { name: ru('baby'), pressed: true }).count()).toBe(1);
  await seeText(page, /размером примерно с лайм/);
  await see(page, 'img', '12-я неделя');
  expect(await shownWeek(page)).toBe('12');
  // The way back to today is offered only while another week is in view.
  expect(await page.getByRole('button', { name: ru('today') }).count()).toBe(0);
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'week_baby');

  await dragRow(page, weekNumbers(page), 3, 56);
  await see(page, 'button', ru('today'));
  // Week 12 plus the 3 dragged items. The value is polled because the row still has to snap after
  // the finger lifts.
  await eventually(() => shownWeek(page)).toBe('15');
  await seeText(page, /размером примерно с яблоко/);

  await tap(page, 'button', ru('today'));
  await eventually(() => shownWeek(page)).toBe('12');
  await seeText(page, /размером примерно с лайм/);
  await eventually(() => page.getByRole('button', { name: ru('today') }).count()).toBe(0);

  await tap(page, 'button', ru('mother'));
  expect(await page.getByRole('button', { name: ru('mother'), pressed: true }).count()).toBe(1);
  await seeText(page, 'Ваше тело на этой неделе');
  // The anchors make the date the whole text after its label; only the year is fixed, day and
  // month may vary.
  await seeText(page, new RegExp(`^${ru('pdr')} \\d{2}\\.\\d{2}\\.2027$`));
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'week_mother');

  const longTasks = await longTasksDuring(page, async () => {
    // The flings are awaited one by one, since one finger does them all; the pause after them
    // keeps the last run inside the measured time.
    for (const towards of [1, 1, -1] as const) await flingRow(page, weekNumbers(page), towards);
    for (const towards of [1, -1] as const) await flingRow(page, weekPictures(page), towards);
    await page.waitForTimeout(600);
  });
  // Comparing the filtered list with an empty one prints the offending durations when the check
  // fails.
  expect(longTasks.filter((duration) => duration > 50)).toEqual([]);

  // A single step back has to reach home, so neither the moves between weeks nor the change of
  // side may leave history entries.
  await page.goBack();
  await waitForPath(page, '/home');
  await see(page, 'heading', `${ru('hello')}, Айгерим`);
  expect(pageErrors).toEqual([]);
});

// 301 days are 43 full weeks. Home shows that count as it is, while the week page stops at 40, its
// highest week here.
it('opens week 40 for a pregnancy 43 weeks along', async () => {
  const { page } = await phoneOnHome({
    phone: SEEDED_PHONE,
    profile: { usage_purpose: 'PR', preferred_name: 'Дана', first_day_last_menstruation: homeDay(-301) },
  });
  await seeText(page, `43 ${ru('week')}`);
  await tap(page, 'button', ru('mother'));
  await waitForPath(page, WEEK_PATH);
  await eventually(() => shownWeek(page)).toBe('40');
  expect(await page.getByRole('button', { name: ru('mother'), pressed: true }).count()).toBe(1);
  await see(page, 'img', '40-я неделя');
});

it('runs nothing of a hostile week text and shows the rest', async () => {
  // Three ways to run a script, each setting a different number, so a failure tells which one ran.
  const hostile = '<p>Безопасный текст</p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script><a href="javascript:window.__hacked = 3">ссылка</a>';
  const { page } = await phoneOnHome({
    // The answer is set up for week 12, the week the default user is in, so the page shows this
    // text without being moved.
    arrange: () =>
      fixture().answerStatus({
        path: '/api/v1/blogs/pregnancy-week/all/',
        method: 'GET',
        status: 200,
        body: { '12': { CHILD: { content: hostile, child_weight: 14, child_height: '5.4' }, BODY: { content: hostile } } },
      }),
  });
  await tap(page, 'button', ru('baby'));
  await waitForPath(page, WEEK_PATH);
  await seeText(page, 'Безопасный текст');
  // The link text must still be there to click; the pause then gives a script started by the click
  // time to set its mark.
  await (await seeText(page, 'ссылка')).click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  // Looks at the page itself too: a script element or handler that was inserted but did not run
  // would pass the check above.
  expect(await page.locator('main script, main [onerror]').count()).toBe(0);
});
