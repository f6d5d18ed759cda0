import { expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, newPhone, signInAtFixture, storeSession } from './support';

it.each([
  ['a fresh phone', false, '/language', 'LanguageScreen'],
  ['a signed-in phone', true, '/home', 'HomeScreen'],
])('starts %s on its first screen with no page or console error', async (_name, signedIn, location, heading) => {
  const { page, context, open, pageErrors } = await newPhone();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  if (signedIn) await storeSession(context, await signInAtFixture());

  await open();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe(location);
  await page.getByRole('heading', { name: heading }).waitFor({ state: 'visible', timeout: 15_000 });
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
