/*
 * Scrolls a 300-article category to its end and checks two things: that the page stays responsive,
 * and that the list is fetched page by page in order. The fixture supplies the long category, and
 * the long-task probe goes in before the app opens. Scrolling runs inside longTasksDuring, which
 * hands back the durations judged afterwards.
 */
import { expect, it } from 'vitest';
import { installLongTaskProbe, longTasksDuring } from './support/long_tasks';
import { tapTab, fixture, ru, see, seeText, eventually, waitForPath, expectNoSeriousAxeFindings, phoneOnHome } from './support';

const category = 'Список чтения';

it('scrolls a list of 300 articles to its end, page after page, with no long task', async () => {
  const { page, pageErrors } = await phoneOnHome({
    arrange: () => fixture().longCategory(true),
    // The long tasks are timed on the page's own clock.
    clock: false,
    beforeOpen: ({ page: opening }) => installLongTaskProbe(opening),
  });
  await tapTab(page, ru('library'));
  await seeText(page, category);
  const row = page.locator('div', { has: page.getByText(category, { exact: true }) }).filter({ has: page.getByRole('button', { name: `${ru('openAll')}: ${category}` }) }).last();
  await row.getByRole('button', { name: `${ru('openAll')}: ${category}` }).tap();
  await waitForPath(page, '/library/articles_list');
  await see(page, 'button', 'Чтение дня 1');

  const list = page.locator('main').last().locator('div[class*="scroll"]').first();
  const cards = () => list.getByRole('button', { name: /^Чтение дня \d+$/ }).count();
  const tasks = await longTasksDuring(page, async () => {
    // Each round jumps to the bottom and waits until the card count grows. From 10 cards that
    // takes 29 rounds to reach 300. If a page fails to come, the wait fails instead of the loop
    // running on forever.
    for (let shown = await cards(); shown < 300; ) {
      await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await eventually(cards).toBeGreaterThan(shown);
      shown = await cards();
    }
  });
  // Browsers call a task long above 50 ms. Comparing the filtered list, not its length, puts the
  // offending durations into the failure message.
  expect(tasks.filter((duration) => duration > 50)).toEqual([]);
  await see(page, 'button', 'Чтение дня 300');
  await eventually(() => list.getByRole('progressbar').count()).toBe(0);
  const pages = (await fixture().requests({ method: 'GET' })).filter((entry) => entry.path.endsWith('/all/') && entry.path.includes('/blogs/library/articles/'));
  // 300 articles at ten a page make 30 requests, numbered 1 to 30, with no gap, repeat or extra
  // page at the end.
  expect(pages.map((entry) => Number(entry.query.page))).toEqual(Array.from({ length: 30 }, (_, index) => index + 1));
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
}, 180_000);
