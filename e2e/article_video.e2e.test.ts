/*
 * Opens an article from the library on an emulated phone and checks the video it plays: source
 * file, looping, proportions and the way it is fetched. State is read from the media element
 * inside the page, while the fetch is read from the fixture backend's log. Going back to the
 * library must then leave no video element behind.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { FixtureControl } from '../fixture-backend/control_client';
import { tap, tapTab, fixtureUrl, ru, screenshot, see, eventually, waitForPath, expectNoSeriousAxeFindings, phoneOnHome } from './support';

const title = 'Подготовка тела к родам';

function video(page: Page) {
  return page.evaluate(() => {
    // Gives null until the article has rendered a video, which the caller's polling turns into a
    // time of 0. Just the path of the source is kept, so the host and port don't matter.
    const element = document.querySelector<HTMLVideoElement>('main video');
    return element && { playing: !element.paused, time: element.currentTime, loop: element.loop, width: element.videoWidth, file: new URL(element.currentSrc).pathname };
  });
}

it('plays a video article its own file, once, and stops it when the page goes', async () => {
  const { page, pageErrors } = await phoneOnHome();
  await tapTab(page, ru('library'));
  await tap(page, 'button', title);
  await waitForPath(page, '/article_detail');
  await see(page, 'heading', title);

  // Waiting for the position to pass half a second proves that frames advance; an element that is
  // merely present and unpaused would not get there.
  await eventually(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.5);
  expect(await video(page)).toMatchObject({ playing: true, loop: false, width: 320, file: '/media/videos/breathing.mp4' });
  // The player takes the file's own shape, 16 by 9, across the page.
  const box = await page.locator('main video').boundingBox();
  // 16 / 9 rounds to 1.78, and one digit of precision accepts a difference below 0.05. A missing
  // box counts as 0 / 1 and fails here.
  expect(Math.round((box?.width ?? 0) / (box?.height ?? 1) * 100) / 100).toBeCloseTo(1.78, 1);
  // A media element sends no Origin, so its requests land in the backend's shared log.
  const ranges = (await new FixtureControl(fixtureUrl()).requests({ method: 'GET', path: '/media/videos/breathing.mp4' })).map((entry) => entry.headers.range);
  expect(ranges).toContain('bytes=0-');
  await screenshot(page, 'article_video');
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/library');
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  expect(pageErrors).toEqual([]);
}, 90_000);
