/*
 * Walks one phone from the tools hub into five tools and back. The same page serves the whole run,
 * so each tool is entered from the hub that the previous turn returned to, and a broken way back
 * fails the turn it belongs to.
 */
import { expect, it } from 'vitest';
import { tap, tapTab, ru, screenshot, see, seeText, waitForPath, expectNoSeriousAxeFindings, phoneOnHome } from './support';

it('opens each tool from its tile and comes back to the hub', async () => {
  const { page, pageErrors } = await phoneOnHome();
  await tapTab(page, ru('tools'));
  await waitForPath(page, '/tools');
  await seeText(page, ru('newToolsInfo'));
  await screenshot(page, 'tools_hub');
  await expectNoSeriousAxeFindings(page);

  // The third entry is a function, so its wait starts only once the tool is open, not while the
  // table is being built.
  const tiles: [title: string, path: string, shows: () => Promise<unknown>][] = [
    ['drugComp', '/tools/drug_compabilaty', () => see(page, 'searchbox', ru('drugCompHint'))],
    ['chineseCalendar', '/tools/chinese_calendar', () => see(page, 'textbox', ru('mamaDate'))],
    ['sounds', '/tools/sounds', () => see(page, 'group', ru('whiteNoise'))],
    ['ctimer', '/tools/contraction_counter', () => see(page, 'button', ru('pressStart'))],
    ['calcImtPreg', '/tools/imt_pregnant', () => see(page, 'combobox', ru('pregnantWeeks'))],
  ];
  for (const [title, path, shows] of tiles) {
    await tap(page, 'button', ru(title));
    await waitForPath(page, path);
    await shows();
    await tap(page, 'button', ru('back'));
    await waitForPath(page, '/tools');
    await see(page, 'button', ru(title));
  }
  expect(pageErrors).toEqual([]);
});
