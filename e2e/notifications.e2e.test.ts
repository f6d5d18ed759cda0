/*
 * Reads three unread notifications one by one and checks that the cards, the bell and the server
 * requests agree. The dots helper counts unread marks on the page, bell reads the icon's asset
 * name, and readMarks takes the ids from the logged requests. The bell is looked at from the
 * library page before and after, so it has to follow changes made elsewhere.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { tap, tapTab, fixture, ru, screenshot, see, eventually, waitForPath, expectNoSeriousAxeFindings, phoneOnHome } from './support';

/**
 * In the order of the ids 6, 5 and 4 expected below, so moving a title here changes the expected
 * requests.
 */
const unread = ['Новая статья для вас', 'Время прогулки', 'OLVU ответит на ваши вопросы'];

/** The picture the bell shows on the page on top. */
const bell = (page: Page) => page.getByRole('button', { name: ru('notifications') }).locator('[data-asset]').getAttribute('data-asset');
const dots = (page: Page) => page.locator('main [data-unread]:visible').count();
/**
 * The id is third from the end because the closing slash leaves an empty last part: ".../6/read/"
 * splits into "6", "read" and "", and at(-3) gives "6".
 */
const readMarks = async () =>
  (await fixture().requests({ method: 'POST' })).filter((entry) => entry.path.endsWith('/read/')).map((entry) => Number(entry.path.split('/').at(-3)));

it('marks each of three unread notifications read with one request, then the bell goes quiet', async () => {
  const { page, pageErrors } = await phoneOnHome();
  await tapTab(page, ru('library'));
  await waitForPath(page, '/library');

  await tap(page, 'button', ru('notifications'));
  await waitForPath(page, '/home/notifications');
  await see(page, 'button', unread[0]!);
  await eventually(() => dots(page)).toBe(3);
  await screenshot(page, 'notifications_unread');
  await expectNoSeriousAxeFindings(page);

  // The bell follows the one shared list: lit while any is unread.
  await tap(page, 'button', ru('back'));
  await tapTab(page, ru('library'));
  await eventually(() => bell(page)).toBe('assets/svg/ic_ring_on.svg');
  await tap(page, 'button', ru('notifications'));
  await waitForPath(page, '/home/notifications');
  await eventually(() => dots(page)).toBe(3);

  await fixture().clearLog();
  for (const [index, title] of unread.entries()) {
    await tap(page, 'button', title);
    // The count must fall to 2, 1 and 0. Waiting for it before the next tap keeps the requests in
    // the order of the taps.
    await eventually(() => dots(page)).toBe(2 - index);
  }
  expect(await readMarks()).toEqual([6, 5, 4]);
  // A read card takes no more read marks.
  await tap(page, 'button', unread[0]!);
  // Leaves time for an unwanted fourth request to reach the log, since the comparison below does
  // not wait.
  await page.waitForTimeout(500);
  expect(await readMarks()).toEqual([6, 5, 4]);
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', ru('back'));
  await tapTab(page, ru('library'));
  await waitForPath(page, '/library');
  await eventually(() => bell(page)).toBe('assets/svg/ic_ring.svg');
  expect(pageErrors).toEqual([]);
}, 90_000);
