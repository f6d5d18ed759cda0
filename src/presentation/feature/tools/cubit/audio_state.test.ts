/*
 * Runs AudioState against a fake player and a fake media session, and checks the emitted states,
 * the calls that reach the player and what the media session is told. build makes a fresh set of
 * fakes and leaves it in the shared rig, which the act and verify callbacks read, so it has to run
 * before them. Cases that go through expectStates list only the states emitted after build has
 * finished. A start goes on after its method has returned, which is why settle follows the
 * actions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '#/core/platform/fake_audio_player';
import { FakeMediaSession } from '#/core/platform/fake_media_session';
import { Logger } from '#/core/utils/logger';
import { expectStates } from '#/test/expect_states';
import { AudioState, audioPlaylist, repetitionsFor, type AudioStateData } from './audio_state';

const artwork = 'data:image/png;base64,iVBORw0KGgo=';

interface Rig {
  readonly audio: AudioState;
  readonly player: FakeAudioPlayer;
  readonly session: FakeMediaSession;
  readonly logger: Logger;
}

/**
 * Replaced by each build, so callbacks read it when they run and do not keep an earlier one.
 */
let rig: Rig;

/** Lets the player's answers and the start they wake run to their next wait. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With a start given, the sound is already playing on return, and the states that led there stay
 * out of the expected lists.
 */
async function build(start?: { index: number; minutes: number }): Promise<AudioState> {
  const player = new FakeAudioPlayer();
  const session = new FakeMediaSession();
  const logger = new Logger();
  // The marks around the key tell a title that went through translate from a bare key.
  const audio = new AudioState({ player, mediaSession: session, logger, translate: (key) => `«${key}»`, artwork: async () => artwork });
  rig = { audio, player, session, logger };
  if (start) {
    await audio.selectTimer(start.index, start.minutes);
    await settle();
  }
  return audio;
}

const state = (currentIndex: number, timer: number | null, playing: boolean, loopOne = false): AudioStateData => ({ currentIndex, timer, playing, loopOne });
const playingBoat = { index: 0, minutes: 10 };
const hidden = { mounted: false };

afterEach(() => vi.restoreAllMocks());

describe('repetitionsFor', () => {
  // Passes are whole and rounded down, so a sound may end before its timer: 600 s of a 19-second
  // clip gives 31 passes, or 589 s. A length of 55.9 s counts as 55, which gives 10 passes and 550
  // s. A clip without a length is reckoned as 19 s.
  it.each([
    ['19 s for 10 minutes', audioPlaylist[0]!, 600, 31, 589],
    ['60 s for 30 minutes', audioPlaylist[2]!, 1800, 30, 1800],
    ['26 s for 120 minutes', audioPlaylist[1]!, 7200, 276, 7176],
    ['no length: 19 s for 10 minutes', { ...audioPlaylist[3]!, duration: undefined }, 600, 31, 589],
    ['a fractional length counts its whole seconds', { ...audioPlaylist[3]!, duration: 55.9 }, 600, 10, 550],
  ])('%s', (_name, media, seconds, repetitions, played) => {
    const result = repetitionsFor(media, seconds);
    expect(result.repetitions).toBe(repetitions);
    expect(result.repetitions * result.clipSeconds).toBe(played);
  });
});

describe('AudioState', () => {
  it('starts with no sound and the seven sounds in order', async () => {
    const audio = await build();
    // The playlist's indexes run from 0 to 6, so 99 matches no sound.
    expect(audio.state).toEqual(state(99, null, false));
    expect(audio.playlist.map((media) => [media.id, media.title, media.album, media.duration, media.playable])).toEqual([
      ['asset:///audio/boat.mp3', 'littleBoat', 'Nestora', 19, true],
      ['asset:///audio/mary_and_lamp.mp3', 'maryAndLamp', 'Nestora', 26, true],
      ['asset:///audio/meditation.mp3', 'meditation', 'Nestora', 60, true],
      ['asset:///audio/singing_bowls.mp3', 'singBowl', 'Nestora', 55, true],
      ['asset:///audio/spring_rain.mp3', 'springRain', 'Nestora', 30, true],
      ['asset:///audio/sweet_dreams.mp3', 'sweetDreams', 'Nestora', 58, true],
      ['asset:///audio/white_sound.mp3', 'whiteNoise', 'Nestora', 30, true],
    ]);
    await audio.close();
  });

  // A start shows two states: the sound and its timer are set while playing is still false, then
  // playing turns on.
  it.each([
    ['the 19-second clip for 10 minutes', 0, 10, 31, 19],
    ['the 60-second clip for 30 minutes', 2, 30, 30, 60],
    ['the 26-second clip for 120 minutes', 1, 120, 276, 26],
  ])('a timer plays %s in whole passes, one source with a fresh id', async (_name, index, minutes, repetitions, clipSeconds) => {
    await expectStates({
      build,
      act: async (audio) => {
        await audio.selectTimer(index, minutes);
        await settle();
      },
      expect: [state(index, minutes, false), state(index, minutes, true)],
      verify: () => {
        // Comparing the whole list also proves that a single source was set, with the passes as a
        // count inside it. The pattern is a version 4 UUID in lower case.
        expect(rig.player.sources).toEqual([
          { id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/), url: expect.stringContaining('.mp3'), repetitions, clipSeconds },
        ]);
        expect(rig.session.metadata).toEqual([{ title: `«${audioPlaylist[index]!.title}»`, album: 'Nestora', artwork }]);
        expect(rig.session.lastState).toBe('playing');
      },
    });
  });

  // Without a start the card is idle. published is the last state the media session was given:
  // undefined means nothing was ever published, 'none' that the sound was withdrawn.
  it.each<{ name: string; start?: { index: number; minutes: number }; act: (audio: AudioState) => unknown; expect: AudioStateData[]; published?: string }>([
    {
      name: 'a picture tap on an idle card starts a 10-minute timer: no chip',
      start: undefined,
      act: (audio: AudioState) => audio.onPictureTap(3, { mounted: true }),
      expect: [state(3, 10, false), state(3, 10, true)],
      published: 'playing',
    },
    {
      name: 'a chip on an idle card does nothing',
      start: undefined,
      act: (audio: AudioState) => audio.onTimerTap(3, 60, { mounted: true }),
      expect: [],
      published: undefined,
    },
    {
      name: 'a chip of another card than the playing one does nothing',
      start: playingBoat,
      act: (audio: AudioState) => audio.onTimerTap(3, 60, { mounted: true }),
      expect: [],
      published: 'playing',
    },
    {
      name: 'a chip on the playing card restarts it with its time, which selects the chip',
      start: playingBoat,
      // A restart passes through three states: the old timer of 10 stops, 30 is set while silent,
      // then 30 plays.
      act: (audio: AudioState) => audio.onTimerTap(0, 30, { mounted: true }),
      expect: [state(0, 10, false), state(0, 30, false), state(0, 30, true)],
      published: 'playing',
    },
    {
      name: 'a picture tap on the playing card stops it',
      start: playingBoat,
      // Stopping keeps index 0 and timer 10, so only playing tells whether a sound is running.
      act: (audio: AudioState) => audio.onPictureTap(0, { mounted: true }),
      expect: [state(0, 10, false)],
      published: 'none',
    },
    {
      name: 'loop on loops the clip with the loop timer: no chip',
      start: playingBoat,
      // loopOne turns on first, with the timer still at 10, and the timer changes in a second
      // state. playing stays true throughout.
      act: (audio: AudioState) => audio.onLoopTap(0),
      expect: [state(0, 10, true, true), state(0, 9999, true, true)],
      published: 'playing',
    },
    {
      name: 'loop on an idle card does nothing',
      start: playingBoat,
      act: (audio: AudioState) => audio.onLoopTap(5),
      expect: [],
      published: 'playing',
    },
    {
      name: 'the last pass ends the sound: not playing, no sound published',
      start: playingBoat,
      // The end comes from the player and not from a call on audio, so AudioState has to notice it
      // by itself.
      act: () => rig.player.finish(),
      expect: [state(0, 10, false)],
      published: 'none',
    },
    {
      name: 'a start from a screen no longer shown stops and starts nothing more',
      start: playingBoat,
      // The running sound is stopped although the screen is gone, but index 4 never enters the
      // state.
      act: (audio: AudioState) => audio.selectTimer(4, 30, hidden),
      expect: [state(0, 10, false)],
      published: 'none',
    },
  ])('$name', async (table) => {
    await expectStates({
      build: () => build(table.start),
      // Some actions return a promise and others nothing, and await takes both.
      act: async (audio) => {
        await table.act(audio);
        await settle();
      },
      expect: table.expect,
      verify: () => expect(rig.session.lastState).toBe(table.published),
    });
  });

  it('loop on, then another sound: looping is off again and the new sound plays its 10 minutes', async () => {
    await expectStates({
      // Looping is switched on inside build, so its own states come before the expected list
      // begins.
      build: async () => {
        const audio = await build(playingBoat);
        audio.onLoopTap(0);
        return audio;
      },
      act: async (audio) => {
        // Four states follow: playing goes off with loopOne still on, loopOne goes off, sound 6
        // gets its 10 minutes, then it plays.
        await audio.onPictureTap(6, { mounted: true });
        await settle();
      },
      expect: [state(0, 9999, false, true), state(0, 9999, false, false), state(6, 10, false), state(6, 10, true)],
      // 600 s of a 30-second clip makes 20 passes, so the loop's timer has not leaked into the new
      // start.
      verify: () => expect(rig.player.source).toMatchObject({ repetitions: 20, clipSeconds: 30 }),
    });
  });

  it('loop off again lets the remaining passes play out', async () => {
    const audio = await build(playingBoat);
    // The two taps are not awaited: the state must already be right when the next line reads it.
    audio.onLoopTap(0);
    audio.onLoopTap(0);
    expect(audio.state).toEqual(state(0, 9999, true, false));
    // The first 'loop false' belongs to the start in build, the other two calls to the taps.
    expect(rig.player.calls.filter((call) => call.startsWith('loop'))).toEqual(['loop false', 'loop true', 'loop false']);
    // No call follows the switch, so the source is neither stopped nor loaded again.
    expect(rig.player.calls.at(-1)).toBe('loop false');
    rig.player.finish();
    await settle();
    expect(rig.player.calls.at(-1)).toBe('stop');
  });

  it('a pause from the media session keeps the sound; play goes on with the rest, which still ends it', async () => {
    await expectStates({
      build: () => build(playingBoat),
      act: async () => {
        // A position other than 0 shows whether play resumes the sound or starts it over.
        rig.player.seek(200);
        // press tells whether a handler took the action, so true also shows that the controls are
        // connected.
        expect(rig.session.press('pause')).toBe(true);
        await settle();
        expect(rig.session.lastState).toBe('paused');
        expect(rig.session.press('play')).toBe(true);
        await settle();
      },
      expect: [state(0, 10, false), state(0, 10, true)],
      verify: async () => {
        expect(rig.session.lastState).toBe('playing');
        expect(rig.player.event.position).toBe(200);
        // The one 'stop' belongs to the start in build, so neither pause nor play has added
        // another.
        expect(rig.player.calls.filter((call) => call === 'stop')).toHaveLength(1);
        // The wait for the end has to outlive the pause, or the finished sound would stay
        // published.
        rig.player.finish();
        await settle();
        expect(rig.player.calls.at(-1)).toBe('stop');
        expect(rig.session.lastState).toBe('none');
      },
    });
  });

  it.each([
    ['seekforward', 210],
    ['seekbackward', 190],
  ])('the media session %s moves 10 s', async (action, position) => {
    const audio = await build(playingBoat);
    // 200 is beyond the 19-second clip, so the position counts through the passes. It also leaves
    // room for 10 s either way within the 589 s.
    rig.player.seek(200);
    rig.session.press(action as 'seekforward' | 'seekbackward');
    expect(rig.player.event.position).toBe(position);
    await audio.close();
  });

  it('a stop from the media session ends the sound', async () => {
    await expectStates({
      build: () => build(playingBoat),
      act: async () => {
        rig.session.press('stop');
        await settle();
      },
      expect: [state(0, 10, false)],
      verify: () => expect(rig.session.lastState).toBe('none'),
    });
  });

  it('a quick switch A → B while A still loads ends with B playing', async () => {
    await expectStates({
      build: async () => {
        const audio = await build();
        // Loads stay pending until releaseLoads, so the second tap comes while the first start is
        // still waiting for its clip.
        rig.player.holdLoads = true;
        return audio;
      },
      act: async (audio) => {
        await audio.onPictureTap(0, { mounted: true });
        await settle();
        await audio.onPictureTap(6, { mounted: true });
        await settle();
        rig.player.releaseLoads();
        await settle();
      },
      expect: [state(6, 10, false), state(6, 10, true)],
      verify: () => {
        // Both sources reached the player, but the second one plays. The first start is released
        // too, and must give up before it emits a state or publishes its title.
        expect(rig.player.event).toMatchObject({ playing: true, sourceId: rig.player.sources[1]!.id });
        expect(rig.session.metadata.map((metadata) => metadata.title)).toEqual(['«whiteNoise»']);
      },
    });
  });

  it('switching from a playing sound: the old start ends without stopping the new one', async () => {
    await expectStates({
      build: () => build(playingBoat),
      act: async (audio) => {
        await audio.onPictureTap(6, { mounted: true });
        await settle();
        // A second wait gives the old start time to wake, so that a late stop from it would show
        // below.
        await settle();
      },
      expect: [state(0, 10, false), state(6, 10, false), state(6, 10, true)],
      verify: () => {
        // The slice begins at the new sound's 'play', so any later call, a 'stop' above all, would
        // fail here.
        expect(rig.player.calls.slice(rig.player.calls.lastIndexOf('play'))).toEqual(['play']);
        // Each start publishes 'none', 'paused' and 'playing' in turn. A further 'none' would mean
        // that the old start had cleared the new sound.
        expect(rig.session.states).toEqual(['none', 'paused', 'playing', 'none', 'paused', 'playing']);
      },
    });
  });

  // Index 7 is the first past the seven sounds. Index and timer enter the state only after a clip
  // has loaded, so both failures emit nothing.
  it.each([
    ['a clip that cannot be loaded', (player: FakeAudioPlayer) => (player.loadError = new Error('decode failed')), 0],
    ['an index outside the playlist', () => undefined, 7],
  ])('%s is logged and leaves the state as it was', async (_name, arrange, index) => {
    // The failure also reaches console.error, so the mock keeps the test output quiet and counts
    // the call.
    const developerLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expectStates({
      build: async () => {
        const audio = await build();
        arrange(rig.player);
        return audio;
      },
      act: async (audio) => {
        await audio.selectTimer(index, 10);
        await settle();
      },
      expect: [],
      verify: () => {
        expect(rig.logger.history.map((entry) => [entry.message, entry.level])).toEqual([['Error loading playlist', 'error']]);
        expect(developerLog).toHaveBeenCalledOnce();
      },
    });
  });

  it('an error of the playing element is logged', async () => {
    const audio = await build(playingBoat);
    // This error comes while the sound is already playing and not from a load, yet it is logged
    // under the same message.
    rig.player.fail(new Error('network'));
    expect(rig.logger.history.map((entry) => [entry.message, entry.error])).toEqual([['Error loading playlist', 'Error: network']]);
    await audio.close();
  });

  it('dispose lets go of the player and the media controls', async () => {
    const audio = await build(playingBoat);
    // Nothing is awaited here, so the player, the media controls and the holder must all be
    // released by the time dispose returns.
    audio.dispose();
    expect(rig.player.calls.at(-1)).toBe('dispose');
    expect(rig.session.press('play')).toBe(false);
    expect(audio.isClosed).toBe(true);
  });
});
