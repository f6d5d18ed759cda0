import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousAxeFindings, fixture, newPhone, screenshot, signInAtFixture, storedSession, storeSession } from './support';

const path = (page: Page) => new URL(page.url()).pathname;
const tabs = (page: Page) => page.getByRole('navigation').getByRole('button');

async function signedInPhone(locale = 'ru-RU') {
  const phone = await newPhone({ locale });
  await storeSession(phone.context, await signInAtFixture());
  return phone;
}

it('sends a fresh phone to the language choice', async () => {
  const { page, open, pageErrors } = await newPhone();
  await open();
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/language');
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});

it.each([
  ['ru-RU', 5],
  ['en-US', 4],
])('lets a signed-in phone in %s onto the home tab with %i bar slots', async (locale, slots) => {
  const { page, open } = await signedInPhone(locale);
  await open();
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/home');
  await expect.poll(() => tabs(page).count()).toBe(slots);
  await screenshot(page, `home_bar_${locale}`);
  await expectNoSeriousAxeFindings(page);
});

it('keeps a page of the tools branch across a tab switch and the assistant, and back pops it', async () => {
  const { page, open } = await signedInPhone();
  await open();
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/home');

  await page.getByRole('button', { name: 'Инструменты' }).click();
  await page.getByRole('button', { name: '/tools/contraction_counter' }).click();
  await expect.poll(() => path(page)).toBe('/tools/contraction_counter');
  await expectNoSeriousAxeFindings(page);

  await page.getByRole('button', { name: 'Главная' }).click();
  await expect.poll(() => path(page)).toBe('/home');
  await page.getByRole('button', { name: 'Инструменты' }).click();
  await expect.poll(() => path(page)).toBe('/tools/contraction_counter');

  await page.getByRole('button', { name: /поговорим/i }).click();
  await expect.poll(() => path(page)).toBe('/olvu');
  await expectNoSeriousAxeFindings(page);
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/tools/contraction_counter');
  await expect(page.getByRole('heading', { name: 'ContractionTimerScreen' }).isVisible()).resolves.toBe(true);

  await page.goBack();
  await expect.poll(() => path(page)).toBe('/tools');
});

it('stays signed in when the access token has expired and the refresh token is good', async () => {
  const { page, open } = await signedInPhone();
  await fixture().expireAccessTokens();
  await open();
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/home');
  const refreshes = await fixture().requests({ path: '/api/v1/users/token/refresh/' });
  expect(refreshes.map((request) => request.status)).toEqual([200]);
});

it('ends on the welcome path with the stores wiped when the refresh is refused', async () => {
  const { page, open, context } = await newPhone();
  const tokens = await signInAtFixture();
  await storeSession(context, tokens);
  await fixture().expireAccessTokens();
  await fixture().refuseRefresh();
  await open();
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/language');
  // The phone had a session: the check of its token was answered 401, then its refresh token refused once.
  const answered = async (endpoint: string) =>
    (await fixture().requests({ path: `/api/v1/users/token/${endpoint}/` })).map((request) => [request.status, request.body]);
  expect(await answered('verify')).toEqual([[401, { token: tokens.access }]]);
  expect(await answered('refresh')).toEqual([[401, { refresh: tokens.refresh }]]);
  expect(await storedSession(context)).toEqual({ access: undefined, refresh: undefined });
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')))).toEqual([]);
});

it('shows the update prompt above the home page when a newer version is published', async () => {
  const { page, open } = await signedInPhone();
  await fixture().publishAppVersion('2.0.0');
  await open();
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/home');
  await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
  await screenshot(page, 'update_prompt');
  await expectNoSeriousAxeFindings(page);
});
