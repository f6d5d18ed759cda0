import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  tap,
  currentPath,
  newPhone,
  translated,
  ru,
  screenshot,
  see,
  seeText,
  swipeAcross,
  eventually,
  waitForPath,
  expectNoSeriousAxeFindings,
} from './support';
import { installLongTaskProbe, longTasksDuring } from './support/long_tasks';

const en = (key: string) => translated('en', key);

/** Which page dot is filled, and whether the row of dots shows. */
function dots(page: Page) {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll('[data-selected]')];
    const row = all[0]?.closest<HTMLElement>('[style*="visibility"]');
    return { selected: all.findIndex((dot) => dot.getAttribute('data-selected') === 'true'), shown: row?.style.visibility !== 'hidden' };
  });
}

/** Whether the element lies inside the screen's width, i.e. its page is the one swiped in. */
async function onScreen(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 360;
}

it('picks English at once and keeps it, then swipes the welcome pages to sign-in, which back does not leave', async () => {
  const { page, open, pageErrors } = await newPhone();
  await installLongTaskProbe(page);
  await open();
  await waitForPath(page, '/language');
  await see(page, 'button', ru('ok'));
  // The language pills are drawn small; a finger 8 px above or below one still hits it.
  const pill = await see(page, 'button', ru('en'));
  const box = (await pill.boundingBox())!;
  for (const y of [box.y + box.height / 2 - 23, box.y + box.height / 2 + 23]) {
    expect(await page.evaluate(([x, at]) => document.elementFromPoint(x!, at!)?.closest('button')?.textContent, [box.x + box.width / 2, y])).toBe(ru('en'));
  }
  await expectNoSeriousAxeFindings(page);

  await pill.tap();
  await see(page, 'button', en('ok'));
  // Stored (as the preferences store writes its texts) before "ok" is tapped.
  expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.lang'), localStorage.getItem('CapacitorStorage.lang_to_back')])).toEqual([
    '"en"',
    '"en-US"',
  ]);
  await screenshot(page, 'language_english');
  await page.reload();
  await waitForPath(page, '/language');
  await see(page, 'button', en('ok'));

  await tap(page, 'button', en('ok'));
  await waitForPath(page, '/welcome');
  await seeText(page, en('hiImOLVU'));
  expect(await onScreen(page, en('hiImOLVU'))).toBe(true);
  expect(await dots(page)).toEqual({ selected: 0, shown: true });
  await screenshot(page, 'welcome_page_1');
  await expectNoSeriousAxeFindings(page);

  const start = page.getByRole('button', { name: en('start'), exact: true });
  expect(await start.count()).toBe(1);
  // The last page's button is there, but neither a screen reader nor a keyboard reaches it from the first page.
  const unreachable = () => start.evaluate((button) => button.closest('[inert]') !== null);
  expect(await unreachable()).toBe(true);
  const carousel = page.locator('main');
  const swipes = await longTasksDuring(page, async () => {
    for (const [index, title] of [[1, 'welcomeTitle2'], [2, 'welcomeTitle1'], [3, 'welcomeTitle3']] as const) {
      await swipeAcross(page, carousel);
      await eventually(() => onScreen(page, en(title))).toBe(true);
      await eventually(() => dots(page)).toEqual({ selected: index, shown: index < 3 });
      if (index === 1) {
        // The scripted chat: the user's bubbles from the start of the line, the assistant's from its end.
        const sides = await page.locator('li[data-role]').evaluateAll((rows) =>
          rows.map((row) => {
            const bubble = row.querySelector('p')!.getBoundingClientRect();
            const line = row.getBoundingClientRect();
            return `${row.getAttribute('data-role')} ${bubble.left - line.left < line.right - bubble.right ? 'start' : 'end'}`;
          }),
        );
        expect(sides).toEqual(['AI end', 'HM start', 'AI end', 'HM start']);
        await screenshot(page, 'welcome_page_2');
      }
    }
  });
  expect(swipes.filter((duration) => duration > 50)).toEqual([]);
  expect(await start.count()).toBe(1);
  expect(await unreachable()).toBe(false);
  await eventually(async () => {
    const shown = await start.boundingBox();
    return shown !== null && shown.x >= 0 && shown.x + shown.width <= 360;
  }).toBe(true);
  await screenshot(page, 'welcome_page_4');
  await expectNoSeriousAxeFindings(page);

  await start.tap();
  await waitForPath(page, '/login_welcome');
  await see(page, 'heading', en('loginBy'));
  await page.goBack();
  await page.waitForTimeout(500);
  expect(currentPath(page)).toBe('/login_welcome');
  await see(page, 'heading', en('loginBy'));
  expect(pageErrors).toEqual([]);
});
