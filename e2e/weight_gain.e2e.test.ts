/*
 * Types into the pregnancy weight tool and reads its two outputs as one list, the gain first and
 * then the resulting weight. The fields are changed one after another on the same page, so each
 * expectation builds on the values left by the steps before it. The outputs are polled, as no
 * button submits the form.
 */
import { expect, it } from 'vitest';
import { tap, clearanceAboveTabBar, openTool, ru, screenshot, see, seeText, waitForPath, expectNoSeriousAxeFindings } from './support';

const kg = (value: string) => `${value} ${ru('kilog')}.`;

it('reckons the weight gain from weight, height and week as they are typed, and shows no value for a zero height', async () => {
  const { page, pageErrors } = await openTool('calcImtPreg', '/tools/imt_pregnant');

  const results = page.locator('output');
  await expect.poll(() => results.allTextContents()).toEqual(['Н/Д', 'Н/Д']);
  await expectNoSeriousAxeFindings(page);

  const weight = await see(page, 'textbox', `${ru('weightBeforePreg')} ${ru('kilog')}:`);
  const height = await see(page, 'textbox', ru('heightText'));
  expect(await weight.getAttribute('inputmode')).toBe('decimal');
  await weight.fill('60');
  await height.fill('165');
  // Weight and height are not enough: without a week both outputs keep the text for no value.
  await expect.poll(() => results.allTextContents()).toEqual(['Н/Д', 'Н/Д']);
  await (await see(page, 'combobox', ru('pregnantWeeks'))).selectOption('20');
  await expect.poll(() => results.allTextContents()).toEqual([kg('4.8'), kg('64.8')]);
  await seeText(page, '13,6');
  expect(await clearanceAboveTabBar(page, page.getByRole('row').last())).toBeGreaterThanOrEqual(0);
  // Each class's bounds, such as "=19,8-26", stay on one line of their column title.
  const boundsLines = await page.getByRole('columnheader').evaluateAll((titles) =>
    titles.flatMap((title) => {
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      const lines: number[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const from = text.search(/[<=>]/);
        // Text without a comparison sign adds no entry, so the expected [1, 1, 1] also says that
        // three texts hold bounds.
        if (from < 0) continue;
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, text.length);
        // Wrapped text has a rectangle on each line, and those on one line share their top, so the
        // different tops count the lines.
        lines.push(new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size);
      }
      return lines;
    }),
  );
  expect(boundsLines).toEqual([1, 1, 1]);
  await screenshot(page, 'weight_gain_week_20');
  await expectNoSeriousAxeFindings(page);

  // A comma is taken as the decimal sign: 60.5 + 4.8 = 65.3.
  await weight.fill('60,5');
  await expect.poll(() => results.allTextContents()).toEqual([kg('4.8'), kg('65.3')]);

  await height.fill('0');
  await expect.poll(() => results.allTextContents()).toEqual(['Н/Д', 'Н/Д']);

  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/tools');
  expect(pageErrors).toEqual([]);
});
