import { expect, it } from 'vitest';
import ru from '#/assets/translations/ru.json';
import { expectNoSeriousAxeFindings, newPhone, screenshot, signInAtFixture, storeSession } from './support';

// Every screen not written yet comes with this one chunk, the home tab's screen among them.
const homeScreenChunk = /\/assets\/placeholder_page-[\w-]+\.js$/;

it('shows the error page with a retry when a screen cannot be fetched, and the retry works once the chunk is back', async () => {
  const { page, context, open, pageErrors } = await newPhone();
  await storeSession(context, await signInAtFixture());
  let blocked = 0;
  await page.route(homeScreenChunk, (route) => (blocked++, route.abort('internetdisconnected')));

  await open();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/home');
  await page.getByRole('heading', { name: ru.pageLoadFailed }).waitFor({ state: 'visible', timeout: 15_000 });
  expect(blocked).toBeGreaterThan(0);
  expect(await page.getByRole('navigation').isVisible()).toBe(true);
  await expectNoSeriousAxeFindings(page);
  await screenshot(page, 'screen_load_failure');

  await page.unroute(homeScreenChunk);
  await page.getByRole('button', { name: ru.retry }).click();
  await page.getByRole('heading', { name: 'HomeScreen' }).waitFor({ state: 'visible', timeout: 15_000 });
  expect(await page.getByRole('heading', { name: ru.pageLoadFailed }).count()).toBe(0);

  // The tools tab's screen came with the same chunk: it shows at once.
  await page.getByRole('navigation').getByRole('button').nth(3).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/tools');
  expect(await page.getByRole('heading', { name: 'ToolsScreen' }).isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
});
