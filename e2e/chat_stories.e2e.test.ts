/*
 * Follows the daily stories behind the chat avatar through three openings, two on one day and one
 * after midnight. What the screen shows is compared with the values the app keeps in local
 * storage. The page clock starts shortly before midnight, so a small jump is enough to change the
 * date.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { avatar, openChat, ru, signedInPhone } from './support/chat';
import { expectNoSeriousAxeFindings, screenshot, see, tap, waitForPath } from './support';

/**
 * The order matters, as the test reads the values by index: 0 is the date, 1 and 2 the first
 * story's text and image, 3 and 4 the second's.
 */
const storyKeys = ['cachedMotivationStoryTime', 'cachedMotivationStoryText1', 'cachedMotivationStoryImage1', 'cachedMotivationStoryText2', 'cachedMotivationStoryImage2'];

/** The five stored story values, as the app wrote them. */
function storedStories(page: Page) {
  // Capacitor's Preferences plugin prefixes its keys like this on the web. The values are
  // JSON-encoded, and a key not yet written comes back as null.
  return page.evaluate((keys) => keys.map((key) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null') as string | null), storyKeys);
}

async function openStories(page: Page) {
  // Needs the chat page in front and waits for the avatar's connected state before tapping it.
  await (await avatar(page, true)).tap();
  await waitForPath(page, '/olvu/olvu_story');
  await see(page, 'button', ru('close'));
}

async function closeStories(page: Page) {
  await tap(page, 'button', ru('close'));
  await waitForPath(page, '/olvu');
}

it('shows the day\u2019s two stories from the avatar, the same ones on reopening, and new ones after midnight', async () => {
  // Four minutes before midnight in Bishkek.
  const { page, pageErrors } = await signedInPhone({ clock: new Date('2027-03-10T23:56:00+06:00') });
  await openChat(page);
  await tap(page, 'button', ru('acceptTerm'));

  await openStories(page);
  const first = await storedStories(page);
  expect(first[0]).toBe('10-03-2027');
  expect(first[1]).toMatch(/^pregnancyMotivation\d+$/);
  expect(first[2]).toMatch(/^assets\/images\/stor_back_[1-6]\.png$/);
  await page.locator('[data-story="1"]').getByText(ru(first[1]!), { exact: true }).waitFor();
  await screenshot(page, 'chat_story');
  await expectNoSeriousAxeFindings(page);
  // Two pages of three seconds, then the stories close by themselves.
  await waitForPath(page, '/olvu');

  await openStories(page);
  // All five values must match, so reopening on the same date may neither pick again nor rewrite
  // the date.
  expect(await storedStories(page)).toEqual(first);
  await page.locator('[data-story="1"]').getByText(ru(first[1]!), { exact: true }).waitFor();
  await closeStories(page);

  // Five minutes from 23:56 or a little later lands just after midnight, on 11 March.
  await page.clock.fastForward('05:00');
  await openStories(page);
  const next = await storedStories(page);
  expect(next[0]).toBe('11-03-2027');
  // The new picks have to be non-empty but not different from yesterday's, so a repeated pick does
  // not fail the test.
  expect(next.slice(1).every((value) => typeof value === 'string' && value !== '')).toBe(true);
  await page.locator('[data-story="1"]').getByText(ru(next[1]!), { exact: true }).waitFor();
  expect(pageErrors).toEqual([]);
});
