/*
 * Checks the time limit on an answer that starts and then goes silent. The page clock is moved to
 * just below the limit and then past it, so the test need not wait half a minute. Giving up must
 * free the input without costing the connection.
 */
import { expect, it } from 'vitest';
import { avatar, chatMessages, countAnswerPieces, messageField, openChat, ru, signedInPhone, typingShown } from './support/chat';
import { eventually, expectNoSeriousAxeFindings, fixture, tap } from './support';

it('gives up an answer that stops streaming: the typing goes 30 s after its last piece and the input comes back', async () => {
  const { page, pageErrors } = await signedInPhone({ clock: new Date() });
  // Counting is set up before the chat opens, so it is in place when the socket and its first
  // piece arrive.
  const pieces = countAnswerPieces(page);
  await openChat(page);
  await tap(page, 'button', ru('acceptTerm'));
  await avatar(page, true);

  await fixture().stallNextAnswer(2);
  await messageField(page).fill('Что можно есть утром?');
  await tap(page, 'button', ru('sendMessage'));
  await eventually(() => typingShown(page)).toBe(true);
  await eventually(async () => (await fixture().sockets()).sockets[0]?.frames).toEqual(['token', 'message']);
  // Both pieces are in before the clock is moved on.
  await eventually(pieces).toBe(2);
  // 28 s is 2 s short of the limit, so the typing sign and the locked field must still be there.
  // The next step makes it 31 s in total, past the limit.
  await page.clock.fastForward(28_000);
  expect(await typingShown(page)).toBe(true);
  expect(await messageField(page).isEnabled()).toBe(false);

  await page.clock.fastForward(3_000);
  await eventually(() => typingShown(page)).toBe(false);
  expect(await chatMessages(page).getByRole('status').count()).toBe(0);
  await eventually(() => messageField(page).isEnabled()).toBe(true);
  // The socket is still open, so the silence ended the answer and not the connection.
  expect((await fixture().sockets()).open).toBe(1);
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});
