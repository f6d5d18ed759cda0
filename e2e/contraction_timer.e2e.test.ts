import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  tap,
  openTool,
  ru,
  screenshot,
  see,
  seeText,
  eventually,
  settleTasks,
  watchFor,
  waitForPath,
  expectNoSeriousAxeFindings,
} from './support';

const start = new Date('2026-03-02T08:00:00+06:00').getTime();

declare global {
  interface Window {
    sharedTexts: string[];
  }
}

/** Stands in for the phone's share sheet and keeps what it was handed. */
function stubShareSheet() {
  window.sharedTexts = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => void window.sharedTexts.push(data.text ?? ''),
  });
}

const seconds = (page: Page) => page.getByRole('timer', { name: ru('contractionSeconds') }).textContent();
const rows = (page: Page) =>
  page
    .getByRole('rowgroup')
    .getByRole('row')
    .evaluateAll((found) => found.map((row) => [...row.querySelectorAll('[role="cell"]')].map((cell) => cell.textContent?.trim() ?? '')));

/** Times one contraction of `length` seconds after a rest of `rest` seconds, on the page clock. */
async function contraction(page: Page, rest: number, length: number) {
  await page.clock.runFor(rest * 1000);
  await tap(page, 'button', ru('pressStart'));
  await see(page, 'button', ru('pressEnd'));
  await page.clock.runFor(length * 1000);
  await eventually(() => seconds(page)).toBe(String(length));
  // The button pulses while it times, so it never holds still for the stability check.
  await (await see(page, 'button', ru('pressEnd'))).tap({ force: true });
  await see(page, 'button', ru('pressStart'));
}

it('times three close contractions from the clock, calls for hospital, shares the table and clears it after asking', async () => {
  const { page, pageErrors } = await openTool('ctimer', '/tools/contraction_counter', { clock: start, initScript: stubShareSheet });
  await see(page, 'button', ru('pressStart'));
  expect(await seconds(page)).toBe('0');
  await expectNoSeriousAxeFindings(page);

  await page.clock.pauseAt(start + 60_000);
  const dialogs = await watchFor(page, '[role="dialog"]');
  await contraction(page, 0, 45);
  await contraction(page, 120, 50);
  // Two contractions in the table, and a second of the page's clock for an alert to fade in: none came.
  await eventually(() => rows(page)).toHaveLength(2);
  const watched = 1_000;
  await page.clock.runFor(watched);
  await settleTasks(page);
  expect(await dialogs()).toEqual([]);
  // That second is part of the 90 s rest before the third.
  await contraction(page, 90 - watched / 1000, 60);
  // The alert fades in on the page's clock.
  await page.clock.resume();

  const alert = await see(page, 'dialog', ru('needHospital'));
  await expectNoSeriousAxeFindings(page);
  await tap(alert, 'button', ru('yes'));
  await eventually(() => page.getByRole('dialog').count()).toBe(0);

  const sec = ru('sec');
  await eventually(() => rows(page)).toEqual([
    ['08:01', '08:01', `45 ${sec}`, ''],
    ['08:03', '08:04', `50 ${sec}`, `2 ${ru('m')} 0 ${ru('s')}`],
    ['08:06', '08:07', `1 ${ru('m')} 0 ${ru('s')}`, `1 ${ru('m')} 30 ${ru('s')}`],
  ]);
  await screenshot(page, 'contraction_timer_three');
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', ru('shareContractions'));
  await eventually(() => page.evaluate(() => window.sharedTexts)).toEqual([
    `${ru('durat')}\t${ru('interv')}\n` +
      `45 ${sec} \t \t 0 ${sec}\n` +
      `50 ${sec} \t  2 ${ru('m')} 0 ${ru('s')}\n` +
      `1 ${ru('m')} 0 ${ru('s')} \t  1 ${ru('m')} 30 ${ru('s')}\n`,
  ]);

  await tap(page, 'button', ru('deleteContractions'));
  const ask = await see(page, 'dialog', ru('deleteCounters'));
  await tap(ask, 'button', ru('yes'));
  await eventually(() => rows(page)).toEqual([]);
  await seeText(page, '0');

  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/tools');
  expect(pageErrors).toEqual([]);
});
