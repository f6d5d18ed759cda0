/*
 * Runs the same community visit in Russian and in Kyrgyz and checks that the button leads to the
 * group chat of that language. The locale given to the phone decides the language, and the
 * expected labels come from the matching translations. The chat site is answered by a stub, so the
 * opened tab's address can be compared without reaching the network.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, screenshot, see, seeText, tapTab, translated, waitForPath, type AppLanguage, phoneOnHome } from './support';

/**
 * Partial because just the two languages run below have an entry; a language added to the cases
 * needs its link here too, or the comparison is made with undefined.
 */
const chatLinks: Partial<Record<AppLanguage, string>> = { ru: 'https://chat.whatsapp.com/Hc5TzW8nJq2RvY6mKd4PxA', ky: 'https://chat.whatsapp.com/Nk7QyR2mV8sLp4XcT9bWd3' };

/** Taps the button and gives the address of the tab it opened. */
async function tabOpenedBy(page: Page, name: string): Promise<string> {
  // The wait for the new tab starts together with the tap. Awaiting the tap first could miss a tab
  // that opens at once.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name, exact: true }).tap()]);
  return tab.url();
}

it.each<[AppLanguage, string]>([
  ['ru', 'ru-RU'],
  ['ky', 'ky-KG'],
])('in %s the community button opens that audience\u2019s group chat', async (language, locale) => {
  const t = (key: string) => translated(language, key);
  const { page, pageErrors } = await phoneOnHome({
    locale,
    // The chat's site stays out of the test: its address is all that is checked.
    beforeOpen: ({ context }) => context.route('https://chat.whatsapp.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' })),
  });
  await tapTab(page, t('community'));
  await waitForPath(page, '/health');
  await seeText(page, t('welcomeCommunity'));
  await see(page, 'button', t('connectToCommunity'));
  await screenshot(page, `community_${language}`);
  await expectNoSeriousAxeFindings(page);

  expect(await tabOpenedBy(page, t('connectToCommunity'))).toBe(chatLinks[language]);
  // The link must open beside the app: the page that held the button stays where it was.
  await waitForPath(page, '/health');
  expect(pageErrors).toEqual([]);
}, 60_000);
