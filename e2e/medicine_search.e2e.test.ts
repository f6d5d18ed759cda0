/*
 * Searches for medicines by typed text and by an example button, and checks the card that opens,
 * above all the words and colour of its risk bar. The search helper types into the field, and
 * riskBar reads both properties in one go so they can be compared as a pair. A replaced server
 * answer brings in a risk level the app does not know.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { tap, fixture, openTool, ru, screenshot, see, seeText, eventually, waitForPath, expectNoSeriousAxeFindings } from './support';

/** The risk bar of the card shown: its words and its colour. */
const riskBar = (page: Page) =>
  page
    .getByRole('article')
    .locator('[data-risk]')
    .evaluate((bar) => ({ text: bar.textContent, colour: getComputedStyle(bar).backgroundColor }));

async function search(page: Page, text: string) {
  const box = await see(page, 'searchbox', ru('drugCompHint'));
  // The field takes a tap over the whole height of its box, not just its line of text.
  expect((await box.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  await box.tap();
  // Typed key by key with 20 ms between, so the field receives input letter by letter as from a
  // keyboard. The keys add to text already there, which is why a fresh word is preceded by a tap
  // on clear.
  await box.pressSequentially(text, { delay: 20 });
}

it('finds a medicine by part of its name, shows its risk, opens an example and shows an unknown risk as unknown', async () => {
  const { page, pageErrors } = await openTool('drugComp', '/tools/drug_compabilaty');
  await seeText(page, ru('drugCompFull'));
  await seeText(page, ru('tryText'));
  await expectNoSeriousAxeFindings(page);

  await search(page, 'para');
  await tap(page, 'button', 'Paracetamol');
  await see(page, 'article', 'Парацетамол');
  // Polled, as the card's title can be there before its risk.
  await eventually(() => riskBar(page)).toEqual({ text: ru('veryLowRisk'), colour: 'rgb(115, 174, 67)' });
  await screenshot(page, 'medicine_low_risk');
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', ru('clear'));
  await tap(page, 'button', ru('paracetamol'));
  // Tapping the example must also put its word into the field, not just open the card.
  expect(await (await see(page, 'searchbox', ru('drugCompHint'))).inputValue()).toBe(ru('paracetamol'));
  await see(page, 'article', 'Парацетамол');
  expect(await riskBar(page)).toEqual({ text: ru('veryLowRisk'), colour: 'rgb(115, 174, 67)' });

  // Set before the medicine is picked, so that its card loads with this risk_level.
  await fixture().answerStatus({
    path: '/api/v1/handy-tools/e-lactancia/1002/',
    status: 200,
    body: { id: 1002, name: 'Ибупрофен', risk_level: 'Риск не оценён', description: 'Нет данных.' },
  });
  await tap(page, 'button', ru('clear'));
  await search(page, 'ибу');
  await tap(page, 'button', 'Ибупрофен');
  await see(page, 'article', 'Ибупрофен');
  // A level that matches none of the known ones gets its own wording and a neutral grey, so it
  // cannot pass for a low risk.
  await eventually(() => riskBar(page)).toEqual({ text: ru('unknownRisk'), colour: 'rgb(118, 118, 118)' });
  await expectNoSeriousAxeFindings(page);

  await search(page, 'xq');
  await seeText(page, ru('emptySubstance1'));

  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/tools');
  expect(pageErrors).toEqual([]);
});
