/*
 * Cuts the connection in the middle of an answer and checks the recovery from both sides. The page
 * must drop the typing sign, reconnect and enable the field, while the fixture backend's records
 * must show a single replacement socket and one history reload.
 */
import { expect, it } from 'vitest';
import { avatar, CHAT_HISTORY_PATH, chatMessages, messageField, openChat, ru, signedInPhone, typingShown } from './support/chat';
import { eventually, expectNoSeriousAxeFindings, fixture, seeText, tap } from './support';

it('clears the typing of an answer cut off by a dropped socket, opens one new socket, reloads the history and gives the input back', async () => {
  const { page, pageErrors } = await signedInPhone();
  const control = fixture();
  await openChat(page);
  await tap(page, 'button', ru('acceptTerm'));
  await avatar(page, true);

  // The answer is stalled after two pieces so that it is surely unfinished when the socket drops.
  await control.stallNextAnswer(2);
  await messageField(page).fill('Как лучше спать?');
  await tap(page, 'button', ru('sendMessage'));
  await eventually(() => typingShown(page)).toBe(true);
  // Cleared after the question and before the drop, so the history request counted below can't be
  // the one from opening the chat.
  await control.clearLog();
  await control.dropSockets();

  await eventually(() => typingShown(page)).toBe(false);
  expect(await chatMessages(page).getByRole('status').count()).toBe(0);
  await avatar(page, true);
  await eventually(() => messageField(page).isEnabled()).toBe(true);
  const { open, sockets } = await control.sockets();
  expect(open).toBe(1);
  // The first socket carried the token and the question, the second its token alone: reconnecting
  // must not send the question again.
  expect(sockets.map((socket) => socket.frames)).toEqual([['token', 'message'], ['token']]);
  expect((await control.requests({ path: CHAT_HISTORY_PATH })).map((entry) => entry.status)).toEqual([200]);
  // The question reached the backend before the socket dropped, so the reloaded history has it.
  await seeText(page, 'Как лучше спать?');
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});
