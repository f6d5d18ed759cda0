/*
 * Follows one article through the library: from its category list to the article page, into the
 * favourites and out again. The row and card helpers find controls by visible titles, while
 * listedPages turns the fixture's request log into a short list of loaded pages. The steps build
 * on each other: the log is cleared once before the category opens, and the heart set on the
 * article page is later looked for in the list and in the favourites.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  tap,
  tapTab,
  fixture,
  ru,
  screenshot,
  see,
  seeText,
  eventually,
  waitForPath,
  expectNoSeriousAxeFindings,
  phoneOnHome,
} from './support';

/** The library row of a category: its title and the control that opens the whole list. */
function row(page: Page, name: string): Locator {
  // Every div around both the title and the button matches, up to the outermost. In document order
  // an inner div follows its ancestors, so last() picks the tightest one, the row itself.
  return page.locator('div', { has: page.getByText(name, { exact: true }) }).filter({ has: page.getByRole('button', { name: `${ru('openAll')}: ${name}` }) }).last();
}

/** The article card of this title and the heart beside it. */
function card(page: Page, title: string) {
  // The same innermost-div choice as in row. The result holds locators, not elements, so they are
  // looked up anew at each use and still work after leaving the list and coming back.
  const box = page.locator('div', { has: page.getByRole('button', { name: title, exact: true }) }).filter({ has: page.getByRole('button', { name: ru('addToFavorite') }) }).last();
  return { open: box.getByRole('button', { name: title, exact: true }), heart: box.getByRole('button', { name: ru('addToFavorite') }) };
}

/**
 * Gives entries such as "condensed 1" or "full 2" in the order of the log, so one comparison
 * covers the kind of list, the page number and the order.
 */
const listedPages = async () =>
  (await fixture().requests({ method: 'GET' }))
    .filter((entry) => entry.path.includes('/blogs/library/articles/') && entry.path.endsWith('/all/'))
    .map((entry) => `${entry.path.includes('condensed') ? 'condensed' : 'full'} ${entry.query.page}`);

it('opens a category, scrolls to its third page, opens an article, saves it and takes it off the favourites again', async () => {
  const { page, pageErrors } = await phoneOnHome();

  await tapTab(page, ru('library'));
  await waitForPath(page, '/library');
  await seeText(page, 'Беременность');
  await expectNoSeriousAxeFindings(page);

  // Drops the requests made while the library tab loaded, so the log holds just what the category
  // list asks for.
  await fixture().clearLog();
  await row(page, 'Беременность').getByRole('button', { name: `${ru('openAll')}: Беременность` }).tap();
  await waitForPath(page, '/library/articles_list');
  await see(page, 'button', 'Признаки начала родов');
  await expectNoSeriousAxeFindings(page);

  // Twenty-one articles: ten from the condensed list, then two pages of the full one, then the end.
  const list = page.locator('main').last().locator('div[class*="scroll"]').first();
  // Three pages need two loads after the first, so four rounds leave some to spare: a request for
  // a fourth page would show up in the log. The pause lets new cards raise scrollHeight before the
  // next jump.
  for (let round = 0; round < 4; round += 1) {
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForTimeout(300);
  }
  await see(page, 'button', 'Как понять, что вы беременны: ранние признаки');
  // Exact equality also rules out a page loaded twice.
  await eventually(listedPages).toEqual(['condensed 1', 'full 2', 'full 3']);
  await eventually(() => page.getByRole('progressbar').count()).toBe(0);
  await screenshot(page, 'library_list_end');

  const first = card(page, 'Как понять, что вы беременны: ранние признаки');
  await first.open.tap();
  await waitForPath(page, '/article_detail');
  await see(page, 'heading', 'Как понять, что вы беременны: ранние признаки');
  // The picture the text names by its id stands in its place.
  await eventually(() => page.locator('main img[alt="Как понять, что вы беременны: ранние признаки"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const heart = page.getByRole('button', { name: ru('addToFavorite') });
  // The state before the tap is settled first, so that "true" afterwards can only come from the
  // tap.
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
  await heart.tap();
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
  await screenshot(page, 'library_article');
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/library/articles_list');
  // The same list shown again keeps its pages.
  await see(page, 'button', 'Как понять, что вы беременны: ранние признаки');
  // The log has not been cleared since the list opened, so an unchanged result shows that coming
  // back loaded no page again.
  expect(await listedPages()).toEqual(['condensed 1', 'full 2', 'full 3']);
  // The heart was tapped on the article page, yet the card in the list must show it too.
  await expect.poll(() => first.heart.getAttribute('aria-pressed')).toBe('true');

  await tap(page, 'button', ru('favorite'));
  await waitForPath(page, '/favorite_articles_list');
  const saved = card(page, 'Как понять, что вы беременны: ранние признаки');
  await saved.open.waitFor();
  await expectNoSeriousAxeFindings(page);
  await saved.heart.tap();
  // The card has to leave the open favourites by itself; the test neither reloads nor reopens the
  // page.
  await eventually(() => page.getByRole('button', { name: 'Как понять, что вы беременны: ранние признаки', exact: true }).count()).toBe(0);
  await screenshot(page, 'library_favourites_empty');
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
}, 120_000);
