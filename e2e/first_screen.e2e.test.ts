/*
 * Opens the app on a phone with no stored session and checks that the language choice appears,
 * accessible and without page errors.
 */
import { expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, newPhone, screenshot, see } from './support';

it('opens on a fresh phone with the language choice drawn by the app', async () => {
  const { page, open, pageErrors } = await newPhone();
  await open();

  await see(page, 'heading', 'LanguageScreen');
  await screenshot(page, 'first_screen');
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});
