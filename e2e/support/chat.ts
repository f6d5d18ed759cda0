import type { Page } from 'playwright-core';
import { TESTER_LAST_LISTED_SESSION } from '../../fixture-backend/fixtures/chat';
import { newPhone, type Phone, type PhoneOptions } from './phone';
import { see, tap, translated, waitForPath } from './screen';
import { signInAtFixture, storeSession } from './session';

export const ru = (key: string) => translated('ru', key);

/** The socket path of the chat the test user's app talks in. */
export const CHAT_SOCKET_PATH = `/ws/${TESTER_LAST_LISTED_SESSION}`;
export const CHAT_HISTORY_PATH = `/api/v1/chat/${TESTER_LAST_LISTED_SESSION}/messages/`;

/** The signed-in test user on the home tab, the chat page one tap away; `beforeOpen` readies the page first. */
export async function signedInPhone(options: PhoneOptions = {}, beforeOpen?: (page: Page) => Promise<void>): Promise<Phone> {
  const phone = await newPhone(options);
  await storeSession(phone.context, await signInAtFixture());
  await beforeOpen?.(phone.page);
  await phone.open();
  await waitForPath(phone.page, '/home');
  return phone;
}

/** Opens the chat from the round assistant button. */
export async function openChat(page: Page): Promise<void> {
  await tap(page, 'button', ru('letsTalk'));
  await waitForPath(page, '/olvu');
}

/** The assistant's avatar, named with the chat's connection. */
export function avatar(page: Page, online: boolean) {
  return see(page, 'button', `${ru('olvuStories')}, ${ru(online ? 'olvuOnline' : 'olvuOffline')}`);
}

/** The chat's message field. */
export function messageField(page: Page) {
  return page.getByRole('textbox', { name: ru('inputHere'), exact: true });
}

/** The message list, newest at the bottom. */
export function chatMessages(page: Page) {
  return page.getByRole('region', { name: ru('chatMessages'), exact: true });
}

/** Whether the title says an answer is being typed. */
export function typingShown(page: Page) {
  return page.getByText(ru('typing'), { exact: true }).isVisible();
}

/**
 * Counts the answer pieces ("stream" frames) the page's chat sockets receive from now on; it must
 * be started before the socket opens.
 */
export function countAnswerPieces(page: Page): () => number {
  let pieces = 0;
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload === 'string' && payload.includes('"event":"stream"')) pieces += 1;
    });
  });
  return () => pieces;
}
