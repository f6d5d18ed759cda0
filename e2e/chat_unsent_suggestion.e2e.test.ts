import { expect, it } from 'vitest';
import { avatar, CHAT_SOCKET_PATH, chatMessages, openChat, ru, signedInPhone } from './support/chat';
import { eventually, expectNoSeriousAxeFindings, fixture, screenshot, see, seeText, tap } from './support';

it('marks a suggestion sent while the chat connects as not sent, and sends it once the chat is ready', async () => {
  const control = fixture();
  // The chat service takes the connection but never opens it.
  await control.hang({ path: CHAT_SOCKET_PATH });
  const { page, pageErrors } = await signedInPhone({ clock: new Date() });
  await openChat(page);
  await tap(page, 'button', ru('acceptTerm'));

  // The first visit of the day opens the suggestions by themselves; the toggle waits for the connection.
  const chips = await see(page, 'group', ru('suggestedQuestions'));
  expect(await page.getByRole('button', { name: ru('showSuggestions') }).count()).toBe(0);
  const chip = chips.getByRole('button').first();
  const question = (await chip.textContent()) ?? '';
  await chip.tap();
  const bubble = chatMessages(page).getByText(question, { exact: true });
  await bubble.waitFor();
  await seeText(page, ru('messageNotSent'));
  await screenshot(page, 'chat_not_sent');
  await expectNoSeriousAxeFindings(page);

  // The service comes back; the hung attempt gives up after 10 s and the next one, a second later, opens.
  await control.lift({ path: CHAT_SOCKET_PATH });
  await page.clock.fastForward(10_500);
  await page.clock.fastForward(1_500);
  await avatar(page, true);
  await tap(page, 'button', ru('resend'));
  await eventually(() => page.getByText(ru('messageNotSent'), { exact: true }).count()).toBe(0);
  await eventually(async () => (await control.sockets()).sockets.filter((socket) => socket.open).map((socket) => socket.frames)).toEqual([['token', 'message']]);
  expect(await chatMessages(page).getByText(question, { exact: true }).count()).toBe(1);
  expect(pageErrors).toEqual([]);
});
