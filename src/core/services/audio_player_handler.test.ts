/*
 * Checks what the handler tells the system's media session, using fakes for the player and the
 * session. Events go straight into `transformEvent` and the session fake records what was
 * published. Time comes from a clock the test sets, since the handler compares each position with
 * the one it expects from elapsed time and speed.
 */
import { describe, expect, it } from 'vitest';
import { idlePlaybackEvent, type PlaybackEvent } from '#/core/platform/audio_player_port';
import { FakeAudioPlayer } from '#/core/platform/fake_audio_player';
import { FakeMediaSession } from '#/core/platform/fake_media_session';
import { Logger } from '#/core/utils/logger';
import { AudioPlayerHandler } from './audio_player_handler';

/**
 * An event of a 589-second sound that is playing and ready; `patch` comes last, so it overrides
 * any of these fields.
 */
const playingAt = (position: number, patch: Partial<PlaybackEvent> = {}): PlaybackEvent => ({
  ...idlePlaybackEvent,
  processingState: 'ready',
  playing: true,
  position,
  duration: 589,
  sourceId: 'a',
  ...patch,
});

/**
 * `at` moves the clock in milliseconds and must be called before the event it applies to.
 */
function rig() {
  let now = 0;
  const session = new FakeMediaSession();
  const logger = new Logger();
  const handler = new AudioPlayerHandler(new FakeAudioPlayer(), session, logger, () => now);
  return { session, logger, handler, at: (ms: number) => (now = ms) };
}

describe('AudioPlayerHandler', () => {
  // `playing` decides first, so buffering while playing is still "playing". When not playing, only
  // ready or buffering counts as paused; the other stages give "none".
  it.each([
    ['playing', playingAt(3), 'playing'],
    ['buffering while playing', playingAt(3, { processingState: 'buffering' }), 'playing'],
    ['paused', playingAt(3, { playing: false }), 'paused'],
    ['loading', playingAt(0, { processingState: 'loading', playing: false }), 'none'],
    ['idle', idlePlaybackEvent, 'none'],
    ['completed', playingAt(589, { processingState: 'completed', playing: false }), 'none'],
  ])('publishes %s as "%s"', (_name, event, state) => {
    const { session, handler } = rig();
    handler.transformEvent(event);
    expect(session.states).toEqual([state]);
  });

  it('publishes the position only when the system could not work it out from the last one', () => {
    const { session, handler, at } = rig();
    // Each expectation starts from the last published position, not the last event. At 4000 ms it
    // is 10 + 4 = 14, and 14.4 lies within the one-second tolerance; at 5000 ms it is 15, so 40 is
    // a jump. At speed 16, one second takes 41 to 57, as expected. The last event changes speed,
    // so it is published, with 600 cut to the 589-second length.
    const steps: [number, PlaybackEvent][] = [
      [0, playingAt(10)],
      // Plays on as expected: nothing new to say.
      [2000, playingAt(12)],
      [4000, playingAt(14.4)],
      // A seek.
      [5000, playingAt(40)],
      [6000, playingAt(41, { playing: false })],
      // Paused time does not move the position.
      [9000, playingAt(41, { playing: false })],
      [9000, playingAt(41, { speed: 16 })],
      [10000, playingAt(57, { speed: 16 })],
      // Past the end is published at the end.
      [11000, playingAt(600, { speed: 1 })],
    ];
    for (const [ms, event] of steps) {
      at(ms);
      handler.transformEvent(event);
    }
    // Nine events give five positions: the first, the seek, the pause, the resume at another speed
    // and the last speed change.
    expect(session.positions).toEqual([
      { duration: 589, position: 10, playbackRate: 1 },
      { duration: 589, position: 40, playbackRate: 1 },
      { duration: 589, position: 41, playbackRate: 1 },
      { duration: 589, position: 41, playbackRate: 16 },
      { duration: 589, position: 589, playbackRate: 1 },
    ]);
    // A state is sent only when it differs from the previous one, so the seek and the speed
    // changes add none.
    expect(session.states).toEqual(['playing', 'paused', 'playing']);
  });

  it('a media session the system refuses is logged; the sound plays on', async () => {
    const { logger } = rig();
    const refusing = new FakeMediaSession();
    // Only this call is refused; the action handlers and the position still go through, which is
    // why a single log entry is expected.
    refusing.setPlaybackState = () => Promise.reject(new Error('Media Session API not available'));
    new AudioPlayerHandler(new FakeAudioPlayer(), refusing, logger).transformEvent(playingAt(1));
    // Gives the handler's `catch` a turn to write the log entry.
    await Promise.resolve();
    expect(logger.history.map((entry) => [entry.message, entry.error])).toEqual([['media session', 'Error: Media Session API not available']]);
  });
});
