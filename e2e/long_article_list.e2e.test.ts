import type { ElementHandle, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { installLongTaskProbe, longTasksDuring } from './support/long_tasks';
import { Finger } from './support/wheels';
import { tap, tapTab, fixture, ru, see, seeText, eventually, waitForPath, expectNoSeriousAxeFindings, phoneOnHome, newPhone, signInAtFixture, storeSession } from './support';

const category = 'Список чтения';
/** A few screens of cards: a screen holds about six. */
const fewScreensOfCards = 30;

/** The scrolling box holding the card of this title. */
async function scrollBoxOf(page: Page, title: string): Promise<ElementHandle<HTMLElement>> {
  const box = await page.locator('div[class*="scroll"]', { has: page.getByRole('button', { name: title, exact: true }) }).last().elementHandle();
  if (!box) throw new Error(`no list holds "${title}"`);
  return box as ElementHandle<HTMLElement>;
}

/** The numbers of the cards titled `prefix` and a number that are in the page. */
function cardNumbers(list: ElementHandle<HTMLElement>, prefix: string): Promise<number[]> {
  return list.evaluate(
    (box, start) =>
      [...box.querySelectorAll('button[aria-label]')]
        .map((button) => button.getAttribute('aria-label') ?? '')
        .filter((label) => label.startsWith(start))
        .map((label) => Number(label.slice(start.length))),
    `${prefix} `,
  );
}

/** Scrolls to the end again and again until card `last` is in the page; the most cards seen at once. */
async function scrollToCard(list: ElementHandle<HTMLElement>, prefix: string, last: number): Promise<number> {
  let most = 0;
  for (let highest = 0; highest < last; ) {
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await eventually(async () => Math.max(0, ...(await cardNumbers(list, prefix)))).toBeGreaterThan(highest);
    const shown = await cardNumbers(list, prefix);
    most = Math.max(most, shown.length);
    highest = Math.max(...shown);
  }
  return most;
}

async function pullDown(page: Page, list: ElementHandle<HTMLElement>): Promise<void> {
  const box = (await list.boundingBox())!;
  const finger = await Finger.on(page);
  await finger.swipe({ x: box.x + box.width / 2, y: box.y + 60 }, { x: box.x + box.width / 2, y: box.y + 320 }, { steps: 8, stepMs: 16, holdMs: 50 });
}

it('scrolls a list of 300 articles to its end with a few screens of cards in the page, keeps its place across tabs, refreshes and opens a card', async () => {
  const { page, pageErrors } = await phoneOnHome({
    arrange: () => fixture().longCategory(true),
    // The long tasks are timed on the page's own clock.
    clock: false,
    beforeOpen: ({ page: opening }) => installLongTaskProbe(opening),
  });
  await tapTab(page, ru('library'));
  await seeText(page, category);
  await page.getByRole('button', { name: `${ru('openAll')}: ${category}` }).last().tap();
  await waitForPath(page, '/library/articles_list');
  await see(page, 'button', 'Чтение дня 1');

  // The duration's digits lie on a backing of the card's own white, so the clock's strokes do not cross them.
  const [backing, card] = await page
    .getByText(`2 ${ru('minutes')}`, { exact: true })
    .first()
    .evaluate((text) => [getComputedStyle(text).backgroundColor, getComputedStyle(text.closest('[class*="card"]')!).backgroundColor]);
  expect(backing).toBe(card);
  expect(backing).not.toBe('rgba(0, 0, 0, 0)');
  // Every shrinking text on the screen, the bar's button caption among them, fits its box.
  const fitted = await page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[class*="oneLine"], [class*="twoLines"]')].filter((text) => text.checkVisibility({ visibilityProperty: true }));
    const overflowing = shown.filter((text) => text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1).map((text) => text.textContent);
    return { shown: shown.length, overflowing };
  });
  expect(fitted.shown).toBeGreaterThan(10);
  expect(fitted.overflowing).toEqual([]);

  const list = await scrollBoxOf(page, 'Чтение дня 1');
  let most = 0;
  const tasks = await longTasksDuring(page, async () => {
    most = await scrollToCard(list, 'Чтение дня', 300);
  });
  expect(tasks.filter((duration) => duration > 50)).toEqual([]);
  expect(most).toBeLessThanOrEqual(fewScreensOfCards);
  await see(page, 'button', 'Чтение дня 300');
  await eventually(() => list.evaluate((box) => box.querySelectorAll('[role="progressbar"]').length)).toBe(0);
  const pages = (await fixture().requests({ method: 'GET' })).filter((entry) => entry.path.endsWith('/all/') && entry.path.includes('/blogs/library/articles/'));
  expect(pages.map((entry) => Number(entry.query.page))).toEqual(Array.from({ length: 30 }, (_, index) => index + 1));
  await expectNoSeriousAxeFindings(page);

  // The page stays in place, hidden, while another tab is shown.
  const place = await list.evaluate((box) => box.scrollTop);
  await tapTab(page, ru('tools'));
  await waitForPath(page, '/tools');
  await tapTab(page, ru('library'));
  await waitForPath(page, '/library/articles_list');
  expect(await list.evaluate((box) => box.scrollTop)).toBe(place);
  await see(page, 'button', 'Чтение дня 300');

  await tap(page, 'button', 'Чтение дня 300');
  await waitForPath(page, '/article_detail');
  await see(page, 'heading', 'Чтение дня 300');
  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/library/articles_list');
  await see(page, 'button', 'Чтение дня 300');

  await fixture().clearLog();
  await list.evaluate((box) => box.scrollTo({ top: 0 }));
  await see(page, 'button', 'Чтение дня 1');
  await pullDown(page, list);
  await eventually(async () => (await fixture().requests({ method: 'GET' })).filter((entry) => entry.path.includes('/blogs/library/articles/') && entry.query.page === '1').length).toBe(1);
  await see(page, 'button', 'Чтение дня 1');
  expect(pageErrors).toEqual([]);
}, 180_000);

it('shows 300 favourites a few screens at a time down to the last one, which opens', async () => {
  const phone = await newPhone();
  const { page, context, pageErrors } = phone;
  const favourites = Array.from({ length: 300 }, (_, index) =>
    JSON.stringify({ id: 9000 + index, is_video: false, hero_image: '', title: `Сохранённое ${index + 1}`, duration: '5', author: 'Nestora', mp4_url: '', video_file: '' }),
  );
  await context.addInitScript((list) => localStorage.setItem('CapacitorStorage.CACHED_FAVORITE', JSON.stringify(list)), favourites);
  await storeSession(context, await signInAtFixture());
  await phone.open();
  await waitForPath(page, '/home');
  await tapTab(page, ru('library'));
  await waitForPath(page, '/library');
  await tap(page, 'button', ru('favorite'));
  await waitForPath(page, '/favorite_articles_list');
  await see(page, 'button', 'Сохранённое 1');

  const list = await scrollBoxOf(page, 'Сохранённое 1');
  expect(await scrollToCard(list, 'Сохранённое', 300)).toBeLessThanOrEqual(fewScreensOfCards);
  await expectNoSeriousAxeFindings(page);
  await tap(page, 'button', 'Сохранённое 300');
  await waitForPath(page, '/article_detail');
  expect(pageErrors).toEqual([]);
}, 120_000);
