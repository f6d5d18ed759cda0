import { expect, it } from 'vitest';
import {
  tabBar,
  tap,
  tapTab,
  ru,
  screenshot,
  see,
  seeText,
  waitForPath,
  expectNoSeriousAxeFindings,
  phoneOnHome,
} from './support';

// The home tab's screens come as one chunk of their own.
const homeScreenChunk = /\/assets\/home_screens-[\w-]+\.js$/;

it('shows the error page with a retry when a screen cannot be fetched, and the retry works once the chunk is back', async () => {
  let blocked = 0;
  const { page, pageErrors } = await phoneOnHome({
    beforeOpen: ({ page: opening }) => opening.route(homeScreenChunk, (route) => (blocked++, route.abort('internetdisconnected'))),
  });
  await see(page, 'heading', ru('pageLoadFailed'));
  expect(blocked).toBeGreaterThan(0);
  expect(await tabBar(page).isVisible()).toBe(true);
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'screen_load_failure');

  await page.unroute(homeScreenChunk);
  await tap(page, 'button', ru('retry'));
  await see(page, 'heading', `${ru('hello')}, Айгерим`);
  expect(await page.getByRole('heading', { name: ru('pageLoadFailed') }).count()).toBe(0);

  // Another tab's screen comes with a chunk of its own, which was never blocked.
  await tapTab(page, ru('library'));
  await waitForPath(page, '/library');
  await seeText(page, 'Беременность');
  expect(pageErrors).toEqual([]);
});
