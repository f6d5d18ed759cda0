/*
 * Measures how smoothly the chat page handles a long history. The backend is told to serve the
 * long fixture before the phone signs in, and a probe for long tasks is installed with the page.
 * Scrolling to the oldest message, returning and getting an answer all run inside one measured
 * callback, whose task durations are judged afterwards.
 */
import { expect, it } from 'vitest';
import { longChatHistory } from '../fixture-backend/fixtures/chat';
import { installLongTaskProbe, longTasksDuring } from './support/long_tasks';
import { avatar, CHAT_HISTORY_PATH, chatMessages, messageField, openChat, ru, signedInPhone, typingShown } from './support/chat';
import { eventually, expectNoSeriousAxeFindings, fixture, seeText, tap } from './support';

it('opens a 200-message history over five days at its newest, scrolls back to the first and takes an answer without a long task', async () => {
  // The override stays in force for repeated requests, so a reload of the history would get the
  // same 200 messages instead of the default ones.
  await fixture().answerStatus({ path: CHAT_HISTORY_PATH, method: 'GET', status: 200, times: 'always', body: longChatHistory(Date.now()) });
  const { page, pageErrors } = await signedInPhone({}, installLongTaskProbe);
  await openChat(page);
  await tap(page, 'button', ru('acceptTerm'));
  // The 200 messages are 100 questions with their answers, so answer 100 on screen means the list
  // opened at its newest end.
  await seeText(page, /^Ответ номер 100:/);
  await avatar(page, true);

  const list = chatMessages(page);
  // Moves in 30 small steps about a frame apart, so the list renders on the way as under a finger.
  // With -400 one round covers up to 12,000 pixels upwards; a positive distance goes back towards
  // the newest.
  const scroll = async (by: number) => {
    for (let step = 0; step < 30; step += 1) {
      await list.evaluate((element, distance) => element.scrollBy(0, distance), by);
      await page.waitForTimeout(16);
    }
  };
  const tasks = await longTasksDuring(page, async () => {
    // Older messages come in as the top nears, so the scroll goes on until the first question shows.
    const first = page.getByText('Вопрос номер 1', { exact: true });
    // Ten rounds are the limit, so a list that stops loading older messages ends in the failed
    // wait below and not in an endless loop.
    for (let round = 0; round < 10 && !(await first.isVisible()); round += 1) await scroll(-400);
    await seeText(page, 'Вопрос номер 1');
    // The older messages came in as the top was reached, each day under its header.
    await eventually(() => chatMessages(page).locator('[data-day-header]').count()).toBeGreaterThanOrEqual(6);
    await scroll(400);
    await messageField(page).fill('Что можно есть на ужин?');
    await tap(page, 'button', ru('sendMessage'));
    await eventually(() => typingShown(page)).toBe(true);
    await seeText(page, /^Старайтесь есть понемногу всё/);
  });
  // A duration of exactly 50 passes. Comparing the filtered list with an empty one puts the
  // offending durations into the failure message.
  expect(tasks.filter((duration) => duration > 50)).toEqual([]);
  await eventually(() => typingShown(page)).toBe(false);
  await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});
