/*
 * Walks through a first chat visit in one run: preset messages and the consent button, then
 * history and connection, then a question with its answer. The stages depend on one another, since
 * the message field does not exist before consent and is enabled once the chat connects. The field
 * is then followed through its locked state during the answer until it comes back empty.
 */
import { expect, it } from 'vitest';
import { avatar, chatMessages, messageField, openChat, ru, signedInPhone, typingShown } from './support/chat';
import { eventually, expectNoSeriousAxeFindings, screenshot, see, seeText, tap } from './support';

it('asks for consent over the presets, then shows the dated history, connects and answers a question', async () => {
  const { page, pageErrors } = await signedInPhone();
  await openChat(page);
  for (const key of ['chatMessage1', 'chatMessage2', 'chatMessage3', 'chatMessage4']) await seeText(page, ru(key));
  await see(page, 'button', ru('acceptTerm'));
  expect(await messageField(page).count()).toBe(0);
  await avatar(page, false);
  await screenshot(page, 'chat_consent');
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', ru('acceptTerm'));
  await seeText(page, ru('agreeTerms'));
  await seeText(page, 'Можно ли пить кофе?');
  const headers = chatMessages(page).locator('[data-day-header]');
  // Polled because the history loads after consent; the header texts are read again below once
  // both are in.
  await eventually(() => headers.allTextContents()).toHaveLength(2);
  // One header must have the form weekday, day, month, such as "среда, 5 мая". The other may be
  // worded differently, hence some rather than every.
  expect((await headers.allTextContents()).some((text) => /^[а-я]+, \d{1,2} [а-я]+\.?$/.test(text))).toBe(true);
  await avatar(page, true);
  await eventually(() => messageField(page).isEnabled()).toBe(true);
  await screenshot(page, 'chat_connected');
  await expectNoSeriousAxeFindings(page);

  await messageField(page).fill('Что можно есть на ужин?');
  await tap(page, 'button', ru('sendMessage'));
  await seeText(page, 'Что можно есть на ужин?');
  // The typing sign has to be seen first: checked straight after the tap, the field could still be
  // enabled because the answer had not begun.
  await eventually(() => typingShown(page)).toBe(true);
  expect(await messageField(page).isEnabled()).toBe(false);
  // The pattern fixes just the opening words, so the text can match while the rest is still
  // arriving. The end of the answer is told by the typing sign going away.
  await seeText(page, /^Старайтесь есть понемногу всё/);
  await eventually(() => typingShown(page)).toBe(false);
  await eventually(() => messageField(page).isEnabled()).toBe(true);
  expect(await messageField(page).inputValue()).toBe('');
  await screenshot(page, 'chat_answered');
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});
