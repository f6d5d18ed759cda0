import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, newPhone } from './support';

const backendHtmlPage = '/e2e/pages/backend_html.html';

/** Taps a link by its text and gives the addresses of the tabs that opened soon after. */
async function tabsOpenedBy(page: Page, text: string): Promise<string[]> {
  const opened: Page[] = [];
  const onPage = (tab: Page) => opened.push(tab);
  page.context().on('page', onPage);
  await page.getByText(text, { exact: true }).tap();
  // A tab opened by the tap shows up within a moment; nothing opening is what most cases expect.
  await page.waitForTimeout(700);
  page.context().off('page', onPage);
  return Promise.all(
    opened.map(async (tab) => {
      await tab.waitForLoadState('domcontentloaded');
      return new URL(tab.url()).search;
    }),
  );
}

it('runs nothing a hostile backend text carries, and opens a tab only for a safe link', async () => {
  const { page, pageErrors, open } = await newPhone();
  await open(backendHtmlPage);
  await page.getByRole('heading', { name: 'Backend text' }).waitFor();
  const pageAddress = page.url();

  expect(await page.locator('script:not([type="module"]), iframe, form, [onerror], [onclick]').count()).toBe(0);
  await page.getByText('A paragraph with a click handler').tap();
  for (const text of ['Script link', 'Intent link', 'Empty link']) {
    expect(await tabsOpenedBy(page, text), text).toEqual([]);
    expect(page.url(), text).toBe(pageAddress);
  }
  expect(await tabsOpenedBy(page, 'Safe link')).toEqual(['?opened']);
  expect(page.url()).toBe(pageAddress);

  expect(await page.evaluate(() => (window as { ran?: string }).ran)).toBeUndefined();
  expect(pageErrors).toEqual([]);
  await expectNoSeriousAxeFindings(page);
});
