import { expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, hasVisibleContent, newPhone, screenshot } from './support';

it('opens on a fresh phone with its first screen, titled Nestora', async () => {
  const { page, open, pageErrors } = await newPhone();
  await open();

  expect(await page.title()).toBe('Nestora');
  await expect.poll(() => hasVisibleContent(page), { timeout: 15_000 }).toBe(true);
  await screenshot(page, 'first_screen');
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});
