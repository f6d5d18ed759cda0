/*
 * Starts the app with and without a stored session and requires the matching first screen,
 * accessible and with neither page nor console errors.
 */
import { expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, newPhone, see, signInAtFixture, storeSession, waitForPath } from './support';

it.each([
  ['a fresh phone', false, '/language', 'LanguageScreen'],
  ['a signed-in phone', true, '/home', 'HomeScreen'],
])('starts %s on its first screen with no page or console error', async (_name, signedIn, location, heading) => {
  const { page, context, open, pageErrors } = await newPhone();
  const consoleErrors: string[] = [];
  // Attached before the app opens, so errors logged during start-up are collected too; warnings
  // and other messages are ignored.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  if (signedIn) await storeSession(context, await signInAtFixture());

  await open();
  await waitForPath(page, location);
  await see(page, 'heading', heading);
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
