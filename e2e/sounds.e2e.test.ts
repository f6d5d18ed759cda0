/*
 * Follows the sounds tool through one long journey: loop within a timer, endless loop, switch of
 * sound, pause and resume, leaving the page, and the timer's end. `probe` is handed over as an
 * init script to hook the media session and the media events, `player` reads the audio element and
 * the session together, and `pressed` reads the chosen options of one sound. The steps build on
 * each other, since the playback speed set near the start and the sound left playing carry over
 * into later ones.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  tap,
  clearanceAboveTabBar,
  openTool,
  ru,
  screenshot,
  see,
  eventually,
  waitForPath,
  waitForVisible,
  expectNoSeriousAxeFindings,
} from './support';

/**
 * The button's name tells the state: a sound offers play while it is idle and stop while it
 * sounds.
 */
const play = (title: string) => ru('soundPlay').replace('{{title}}', ru(title));
const stop = (title: string) => ru('soundStop').replace('{{title}}', ru(title));

declare global {
  interface Window {
    soundsProbe: { handlers: Record<string, MediaSessionActionHandler | null>; ended: number; wraps: number; last: number };
  }
}

/** Keeps the media session's handlers where the test can press them, and counts the element's ends and wraps. */
function probe() {
  // Runs inside the page, so it can use nothing from this module's scope.
  window.soundsProbe = { handlers: {}, ended: 0, wraps: 0, last: 0 };
  const session = navigator.mediaSession;
  // Bound because the browser's own method throws when called without its session; the wrapper
  // still passes each handler on to it.
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    window.soundsProbe.handlers[action] = handler;
    setActionHandler(action, handler);
  };
  // Media events do not bubble, so a listener on the document hears them only in the capture
  // phase, hence the `true`.
  document.addEventListener('ended', () => (window.soundsProbe.ended += 1), true);
  document.addEventListener(
    'timeupdate',
    (event) => {
      const time = (event.target as HTMLMediaElement).currentTime;
      // A drop in time, say from 18.6 to 0.4, counts as one wrap. A new clip starting at 0 would
      // count too, so the test reads `wraps` while one clip has played.
      if (time < window.soundsProbe.last) window.soundsProbe.wraps += 1;
      window.soundsProbe.last = time;
    },
    true,
  );
}

function player(page: Page) {
  // One call reads all fields, so they describe the same moment. `clip` is the file name up to its
  // first hyphen: "boat-x1.mp3" gives "boat". With no audio element the result is not playing,
  // time 0 and an empty clip.
  return page.evaluate(() => {
    const audio = document.querySelector('audio');
    const session = navigator.mediaSession;
    return {
      playing: audio !== null && !audio.paused,
      time: audio?.currentTime ?? 0,
      clip: audio?.currentSrc.split('/').pop()?.split('-')[0] ?? '',
      ended: window.soundsProbe.ended,
      wraps: window.soundsProbe.wraps,
      title: session.metadata?.title,
      album: session.metadata?.album,
      artwork: session.metadata?.artwork[0]?.src.slice(0, 21),
      state: session.playbackState,
    };
  });
}

function pressed(page: Page, title: string) {
  return page
    .getByRole('group', { name: ru(title), exact: true })
    .getByRole('button', { pressed: true })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent));
}

it('plays a sound for its timer, loops it, switches, pauses from the media session and plays on off the page', async () => {
  const { page, pageErrors } = await openTool('sounds', '/tools/sounds', { initScript: probe });
  // The hub's tile bears the same words; the page's own bar names it.
  await waitForVisible(page.locator('header').getByText(ru('sounds'), { exact: true }));
  await see(page, 'button', play('whiteNoise'));
  expect(await clearanceAboveTabBar(page, page.getByRole('group', { name: ru('whiteNoise'), exact: true }))).toBeGreaterThanOrEqual(0);
  await expectNoSeriousAxeFindings(page);

  // Sixteen times faster: a pass of the 19-second clip takes 1.2 s, its 10-minute timer 37 s.
  await page.evaluate(() => {
    const audio = document.querySelector('audio')!;
    // Loading another source resets the rate to the default one, so both are set to keep the speed
    // after a switch.
    audio.defaultPlaybackRate = 16;
    audio.playbackRate = 16;
  });

  await tap(page, 'button', play('littleBoat'));
  await eventually(() => player(page)).toMatchObject({ playing: true, clip: 'boat', title: ru('littleBoat'), album: 'Nestora', state: 'playing' });
  expect((await player(page)).artwork).toBe('data:image/png;base64');
  await eventually(async () => (await player(page)).wraps).toBeGreaterThanOrEqual(2);
  // The clip has started over at least twice without an `ended` event, so the repeats come from
  // looping and not from restarts after an end.
  expect(await player(page)).toMatchObject({ playing: true, ended: 0 });
  await see(page, 'button', stop('littleBoat'));

  const boat = page.getByRole('group', { name: ru('littleBoat'), exact: true });
  await tap(boat, 'button', ru('timer30m'));
  await eventually(() => pressed(page, 'littleBoat')).toEqual([ru('timer30m')]);
  await tap(boat, 'button', ru('soundLoop'));
  // The list holds the loop alone, so choosing it has released the 30-minute timer.
  await eventually(() => pressed(page, 'littleBoat')).toEqual([ru('soundLoop')]);
  await screenshot(page, 'sounds_looping');
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', play('whiteNoise'));
  await eventually(() => player(page)).toMatchObject({ playing: true, clip: 'white_sound', title: ru('whiteNoise'), state: 'playing' });
  await see(page, 'button', play('littleBoat'));
  expect(await pressed(page, 'littleBoat')).toEqual([]);

  // If no handler was registered the call does nothing, and the wait for "paused" below fails.
  await page.evaluate(() => window.soundsProbe.handlers.pause?.({ action: 'pause' }));
  await eventually(() => player(page)).toMatchObject({ playing: false, state: 'paused' });
  await see(page, 'button', play('whiteNoise'));
  const pausedAt = (await player(page)).time;
  await page.evaluate(() => window.soundsProbe.handlers.play?.({ action: 'play' }));
  await eventually(() => player(page)).toMatchObject({ playing: true, state: 'playing' });
  expect((await player(page)).time).toBeGreaterThanOrEqual(pausedAt);

  await tap(page, 'button', ru('back'));
  await waitForPath(page, '/tools');
  const offPage = (await player(page)).time;
  // Tests for a different time, not a later one, because a looping clip may have wrapped to a
  // smaller value.
  await eventually(async () => (await player(page)).time).not.toBe(offPage);
  expect(await player(page)).toMatchObject({ playing: true, clip: 'white_sound' });

  await tap(page, 'button', ru('sounds'));
  await tap(page, 'button', play('littleBoat'));
  const started = Date.now();
  // Has to come before the wait for the play button, which would otherwise match the button as it
  // was before playback began.
  await eventually(() => player(page)).toMatchObject({ playing: true, clip: 'boat' });
  await see(page, 'button', play('littleBoat'), 90_000);
  // The 10-minute timer is 600 / 16 = 37.5 s here; the 30 s floor tells it from a stop after a
  // single pass of about 1.2 s.
  expect(Date.now() - started).toBeGreaterThan(30_000);
  await eventually(() => player(page)).toMatchObject({ playing: false, state: 'none' });
  await screenshot(page, 'sounds_ended');
  expect(pageErrors).toEqual([]);
}, 180_000);
