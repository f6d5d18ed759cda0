import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { avatar, CHAT_SOCKET_PATH, openChat, ru, signedInPhone } from './support/chat';
import { eventually, expectNoSeriousAxeFindings, fixture, seeText, tap } from './support';

const attempts = async () => (await fixture().requests({ path: CHAT_SOCKET_PATH })).length;

/** Moves the stopped page clock through the spaced attempts (at most one per step) until the chat gives up after `total`. */
async function untilGivenUp(page: Page, total: number): Promise<void> {
  for (let i = 0; i < 8 && (await attempts()) < total; i += 1) {
    await page.clock.fastForward(31_000);
    await page.waitForTimeout(150);
  }
  await eventually(attempts).toBe(total);
  await seeText(page, ru('chatNoConnection'));
  await avatar(page, false);
}

it('says it has no connection after the last attempt, and connects once when the app is shown again and when the phone is back online', async () => {
  const { page, context, pageErrors } = await signedInPhone({ clock: new Date() });
  await fixture().answerStatus({ path: CHAT_SOCKET_PATH, status: 503, times: 'always' });
  await openChat(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(page, 'button', ru('acceptTerm'));
  await eventually(attempts).toBe(1);
  await untilGivenUp(page, 8);
  await page.clock.resume();
  await expectNoSeriousAxeFindings(page);

  // The app comes back to the front: one attempt, which connects.
  await fixture().lift({ path: CHAT_SOCKET_PATH });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await avatar(page, true);
  expect(await attempts()).toBe(9);
  expect(await page.getByText(ru('chatNoConnection')).count()).toBe(0);

  // Cut off again until the chat gives up; the phone going offline and back is one more attempt.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await fixture().answerStatus({ path: CHAT_SOCKET_PATH, status: 503, times: 'always' });
  await fixture().dropSockets();
  await avatar(page, false);
  // The drop is the first failure of the new round: seven more attempts.
  await untilGivenUp(page, 16);
  await context.setOffline(true);
  await fixture().lift({ path: CHAT_SOCKET_PATH });
  await page.clock.resume();
  await page.waitForTimeout(300);
  expect(await attempts()).toBe(16);
  await context.setOffline(false);
  await avatar(page, true);
  await page.waitForTimeout(300);
  expect(await attempts()).toBe(17);
  expect(pageErrors).toEqual([]);
});
