import { expect, it } from 'vitest';
import {
  expectNoSeriousAxeFindings,
  newPhone,
  screenshot,
  see,
  signInAtFixture,
  storeSession,
  tabBar,
  tap,
  tapTab,
  translated,
  waitForPath,
} from './support';

const ru = (key: string) => translated('ru', key);

// Every screen not written yet comes with this one chunk, the home tab's screen among them.
const homeScreenChunk = /\/assets\/placeholder_page-[\w-]+\.js$/;

it('shows the error page with a retry when a screen cannot be fetched, and the retry works once the chunk is back', async () => {
  const { page, context, open, pageErrors } = await newPhone();
  await storeSession(context, await signInAtFixture());
  let blocked = 0;
  await page.route(homeScreenChunk, (route) => (blocked++, route.abort('internetdisconnected')));

  await open();
  await waitForPath(page, '/home');
  await see(page, 'heading', ru('pageLoadFailed'));
  expect(blocked).toBeGreaterThan(0);
  expect(await tabBar(page).isVisible()).toBe(true);
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'screen_load_failure');

  await page.unroute(homeScreenChunk);
  await tap(page, 'button', ru('retry'));
  await see(page, 'heading', 'HomeScreen');
  expect(await page.getByRole('heading', { name: ru('pageLoadFailed') }).count()).toBe(0);

  // The library tab's screen came with the same chunk: it shows at once.
  await tapTab(page, ru('library'));
  await waitForPath(page, '/library');
  expect(await page.getByRole('heading', { name: 'LibraryMainScreen' }).isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
});
