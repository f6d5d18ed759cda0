/*
 * Opens the app once as a fresh phone and once with a stored session, and expects the matching
 * first screen without serious axe findings, page errors or console errors.
 */
import { expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, newPhone, see, signInAtFixture, storeSession, translated, waitForPath, type Role } from './support';

it.each<[string, boolean, string, Role, string]>([
  ['a fresh phone', false, '/language', 'button', translated('ru', 'ok')],
  ['a signed-in phone', true, '/home', 'heading', `${translated('ru', 'hello')}, Айгерим`],
])('starts %s on its first screen with no page or console error', async (_name, signedIn, location, role, name) => {
  const { page, context, open, pageErrors } = await newPhone();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // The session must be stored before `open`, and the console listener attached by then, so that
  // start-up itself is covered.
  if (signedIn) await storeSession(context, await signInAtFixture());

  await open();
  await waitForPath(page, location);
  await see(page, role, name);
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
