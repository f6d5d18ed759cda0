import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { avatar, CHAT_SOCKET_PATH, messageField, openChat, ru, signedInPhone } from './support/chat';
import { eventually, expectNoSeriousAxeFindings, fixture, tap, waitForPath } from './support';

const attempts = async () => (await fixture().requests({ path: CHAT_SOCKET_PATH })).length;

/** Moves the stopped page clock on by `ms`, letting each refusal land before the next step. */
async function runFor(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  await page.waitForTimeout(150);
}

it('spaces the attempts to an unreachable chat service 1, 2, 4, 8, 16 s apart, then 30 s, stops after eight, and makes none once the page is left', async () => {
  const { page, pageErrors } = await signedInPhone({ clock: new Date() });
  await fixture().answerStatus({ path: CHAT_SOCKET_PATH, status: 503, times: 'always' });
  await openChat(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(page, 'button', ru('acceptTerm'));
  await eventually(attempts).toBe(1);

  let made = 1;
  for (const wait of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
    await runFor(page, wait - 1);
    expect(await attempts()).toBe(made);
    await runFor(page, 1);
    made += 1;
    await eventually(attempts).toBe(made);
  }
  await runFor(page, 120_000);
  expect(await attempts()).toBe(8);
  await avatar(page, false);
  expect(await messageField(page).isEnabled()).toBe(false);
  // The accessibility check keeps time with the page's clock.
  await page.clock.resume();
  await expectNoSeriousAxeFindings(page);

  // Opening the page again starts over; leaving it stops the attempts still to come.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/home');
  await openChat(page);
  await eventually(attempts).toBe(9);
  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/home');
  await runFor(page, 120_000);
  expect(await attempts()).toBe(9);
  expect(pageErrors).toEqual([]);
});
