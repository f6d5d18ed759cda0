/*
 * Drives `HtmlAudioPlayer` through a fake element whose clock and events the tests move by hand.
 * `playing` brings a player to the point where a 10-second clip with 3 repetitions is running, 30
 * seconds in all. The tests then feed in clip times with `tick` and compare the player's total
 * position, the element's loop attribute and the processing state. A clip time smaller than the
 * last one counts as a new pass, so the order of the ticks decides the result.
 */
import { describe, expect, it } from 'vitest';
import type { PlaybackEvent } from './audio_player_port';
import { HtmlAudioPlayer, type MediaElementLike } from './html_audio_player';

/** An `<audio>` element without sound: the test moves its clock and fires its events. */
class FakeElement extends EventTarget implements MediaElementLike {
  src = '';
  loop = false;
  currentTime = 0;
  paused = true;
  playbackRate = 1;
  error: { code: number } | null = null;
  plays = 0;

  async play(): Promise<void> {
    // Tells a restart by the player, which calls `play` again, from a repeat through the loop
    // attribute, which does not.
    this.plays += 1;
    this.paused = false;
    this.fire('play');
  }

  pause(): void {
    // As on a real element, pausing twice fires a single event.
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    // Fires no `loadedmetadata`, so the test decides when a load settles.
    this.currentTime = 0;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /** The clip time moves on to `time`; a smaller time is the element starting the clip again. */
  tick(time: number): void {
    this.currentTime = time;
    this.fire('timeupdate');
  }
}

const clip = { id: 'source-1', url: '/clip.mp3', repetitions: 3, clipSeconds: 10 };

async function playing(): Promise<{ element: FakeElement; player: HtmlAudioPlayer; events: PlaybackEvent[] }> {
  const element = new FakeElement();
  const player = new HtmlAudioPlayer(element);
  const events: PlaybackEvent[] = [];
  player.subscribe((event) => events.push(event));
  // Not awaited yet: the promise stays pending until `loadedmetadata` fires, so waiting here would
  // hang.
  const loaded = player.setSource(clip);
  element.fire('loadedmetadata');
  await loaded;
  await player.play();
  return { element, player, events };
}

describe('HtmlAudioPlayer', () => {
  it('repeats through the loop attribute, counts passes from the clip time and ends after the last', async () => {
    const { element, player } = await playing();
    const seen: [number, boolean, string][] = [];
    const step = (time: number) => {
      element.tick(time);
      seen.push([player.event.position, element.loop, player.event.processingState]);
    };
    // The fall from 9.9 to 0.2 completes one pass: 1 × 10 + 0.2 = 10.2. The fall from 9.8 to 0.1
    // begins the third and last pass at 20.1, where the loop attribute goes off.
    [4, 9.9, 0.2, 9.8, 0.1, 9.95].forEach(step);
    expect(seen).toEqual([
      [4, true, 'ready'],
      [9.9, true, 'ready'],
      [10.2, true, 'ready'],
      [19.8, true, 'ready'],
      // The last pass: the element is left to end by itself.
      [20.1, false, 'ready'],
      [29.95, false, 'ready'],
    ]);
    element.fire('ended');
    expect(player.event).toMatchObject({ processingState: 'completed', playing: false, position: 30, duration: 30 });
  });

  it('counts no pass while the time stands still in a pause, and resumes where it was', async () => {
    const { element, player } = await playing();
    element.tick(8);
    player.pause();
    // Equal to the last clip time, and only a smaller one counts as a pass.
    element.tick(8);
    expect(player.event).toMatchObject({ playing: false, position: 8, processingState: 'ready' });
    await player.play();
    element.tick(9);
    expect(player.event).toMatchObject({ playing: true, position: 9 });
  });

  it('loops one clip without end; looping off lets the passes left play out', async () => {
    const { element, player } = await playing();
    player.setLoopOne(true);
    // The clip starts again ten times, but no pass is counted while one clip loops, so the
    // position still reads 0.1.
    for (let pass = 0; pass < 10; pass++) [5, 9.9, 0.1].forEach((time) => element.tick(time));
    expect(element.loop).toBe(true);
    expect(player.event).toMatchObject({ loopOne: true, position: 0.1, processingState: 'ready' });
    player.setLoopOne(false);
    // Counting resumes from zero passes: this fall gives 10.1 with one more repeat due, the next
    // gives 20.1 on the last pass.
    [9.9, 0.1].forEach((time) => element.tick(time));
    expect([player.event.position, element.loop]).toEqual([10.1, true]);
    [9.9, 0.1].forEach((time) => element.tick(time));
    expect([player.event.position, element.loop]).toEqual([20.1, false]);
  });

  it.each([
    ['into the last pass', 25, 25, 5, false, 'ready'],
    ['back into the first pass', 5, 5, 5, true, 'ready'],
    ['before the start', -10, 0, 0, true, 'ready'],
    // Finished where it stood.
    ['to the end', 30, 30, 7, false, 'completed'],
  ])('seeks %s', async (_name, target, position, clipTime, loop, processing) => {
    const { element, player } = await playing();
    element.tick(7);
    // A target of 25 splits into 2 whole passes and clip time 5, and -10 is clamped to 0. A target
    // of 30 reaches the total, so the player finishes without moving the element from 7.
    player.seek(target);
    expect([player.event.position, element.currentTime, element.loop, player.event.processingState]).toEqual([position, clipTime, loop, processing]);
    // The jump the player made itself is no new pass.
    element.tick(element.currentTime + 0.5);
    // The seek also stored its clip time as the last one. Measured against the earlier 7, a tick
    // at 5.5 would look like a new pass.
    if (processing === 'ready') expect(player.event.position).toBe(position + 0.5);
  });

  it('an end that comes before the last pass goes on with the next', async () => {
    const { element, player } = await playing();
    element.tick(9.99);
    // Only the first of 3 passes is over, so the player counts it, rewinds and calls `play`
    // itself: position 10 and a second start.
    element.fire('ended');
    expect([player.event.position, player.event.processingState, element.plays]).toEqual([10, 'ready', 2]);
  });

  it('stops: silent, at the start, idle; play after it stays silent', async () => {
    const { element, player } = await playing();
    element.tick(6);
    await player.stop();
    expect(player.event).toMatchObject({ processingState: 'idle', playing: false, position: 0 });
    // `play` returns early while idle, so the only start counted is the one made by `playing`.
    await player.play();
    expect([element.paused, element.plays]).toEqual([true, 1]);
  });

  it.each([
    ['loads once the element knows the clip', 'loadedmetadata', 'resolves'],
    ['fails when the element cannot read it', 'error', 'rejects'],
  ])('%s', async (_name, type, outcome) => {
    const element = new FakeElement();
    const player = new HtmlAudioPlayer(element);
    const loaded = player.setSource(clip);
    expect(player.event.processingState).toBe('loading');
    // Set before the event fires, because the player reads the element's error while handling it.
    element.error = type === 'error' ? { code: 4 } : null;
    element.fire(type);
    if (outcome === 'resolves') await expect(loaded).resolves.toBeUndefined();
    else await expect(loaded).rejects.toThrow('audio element error 4');
    expect(player.event.processingState).toBe(outcome === 'resolves' ? 'ready' : 'idle');
  });

  it('a newer source ends the wait for the older one', async () => {
    const element = new FakeElement();
    const player = new HtmlAudioPlayer(element);
    const first = player.setSource(clip);
    const second = player.setSource({ ...clip, id: 'source-2', url: '/other.mp3' });
    // The overtaken load resolves instead of rejecting, and does so before any element event; its
    // caller has to look at the state to learn what is loaded.
    await expect(first).resolves.toBeUndefined();
    element.fire('loadedmetadata');
    await second;
    expect([player.event.sourceId, element.src]).toEqual(['source-2', '/other.mp3']);
  });

  it('reports a failure while playing to the listeners', async () => {
    const { element, player } = await playing();
    const errors: unknown[] = [];
    player.subscribe(() => undefined, (error) => errors.push(error));
    element.error = { code: 2 };
    // No load is pending by now, so the error goes to the `onError` listeners rather than
    // rejecting a promise.
    element.fire('error');
    expect(errors.map(String)).toEqual(['Error: audio element error 2']);
    expect(player.event.processingState).toBe('idle');
  });
});
