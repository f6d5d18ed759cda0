import i18next from 'i18next';
import { Cubit } from '#/core/bloc';
import type { AudioPlayerPort, PlaybackEvent } from '#/core/platform/audio_player_port';
import type { MediaSessionPort } from '#/core/platform/media_session_port';
import { AudioPlayerHandler } from '#/core/services/audio_player_handler';
import { assetUrl } from '#/core/utils/asset_url';
import type { Logger } from '#/core/utils/logger';

/** One sound of the playlist. */
export interface AudioMediaItem {
  /** "asset://" and the clip's asset path. */
  readonly id: string;
  /** Translation key of the sound's name. */
  readonly title: string;
  readonly album: string;
  /** Seconds of one pass of the clip. */
  readonly duration?: number;
  readonly playable: boolean;
}

export const audioAlbum = 'Nestora';
/** The current index before any sound was started. */
export const noSoundIndex = 99;
/** The timer while the current clip loops without end. */
export const loopTimer = 9999;
/** The clip length assumed for an item that has none. */
export const defaultClipSeconds = 19;

function item(title: string, path: string, duration: number): AudioMediaItem {
  return Object.freeze({ id: `asset://${path}`, title, album: audioAlbum, duration, playable: true });
}

export const audioPlaylist: readonly AudioMediaItem[] = Object.freeze([
  item('littleBoat', '/audio/boat.mp3', 19),
  item('maryAndLamp', '/audio/mary_and_lamp.mp3', 26),
  item('meditation', '/audio/meditation.mp3', 60),
  item('singBowl', '/audio/singing_bowls.mp3', 55),
  item('springRain', '/audio/spring_rain.mp3', 30),
  item('sweetDreams', '/audio/sweet_dreams.mp3', 58),
  item('whiteNoise', '/audio/white_sound.mp3', 30),
]);

/** The clip's length in whole seconds, and how many passes of it fill the given seconds. */
export function repetitionsFor(media: AudioMediaItem, seconds: number): { readonly clipSeconds: number; readonly repetitions: number } {
  const clipSeconds = media.duration === undefined ? defaultClipSeconds : Math.trunc(media.duration);
  return { clipSeconds, repetitions: Math.trunc(seconds / clipSeconds) };
}

/** The bundled address of an item's clip. */
export function clipUrl(media: AudioMediaItem): string | undefined {
  return assetUrl(`assets${media.id.replace(/^asset:\/\//, '')}`);
}

export interface AudioStateData {
  readonly currentIndex: number;
  /** Minutes of the current sound's timer; `loopTimer` while looping; null before any sound. */
  readonly timer: number | null;
  /** The player is playing (the current index says what). */
  readonly playing: boolean;
  /** The player repeats the current clip without end. */
  readonly loopOne: boolean;
}

/** What a start asks of the screen that made it: whether it is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

const alwaysShown: ScreenContext = { mounted: true };

export interface AudioStateOptions {
  readonly player: AudioPlayerPort;
  readonly mediaSession: MediaSessionPort;
  readonly logger: Logger;
  readonly translate?: (key: string) => string;
  /** The notification picture as a PNG data address. */
  readonly artwork?: () => Promise<string | undefined>;
}

const launcherIcon = 'assets/images/launcher_icon.png';
let launcherArtwork: Promise<string | undefined> | undefined;

/** The launcher picture as a PNG data address, read once. */
export function loadLauncherArtwork(): Promise<string | undefined> {
  launcherArtwork ??= (async () => {
    const url = assetUrl(launcherIcon);
    if (!url) return undefined;
    const blob = await (await fetch(url)).blob();
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('the launcher picture is no data address')));
      reader.onerror = () => reject(reader.error ?? new Error('the launcher picture could not be read'));
      reader.readAsDataURL(blob);
    });
  })().catch((error: unknown) => {
    launcherArtwork = undefined;
    throw error;
  });
  return launcherArtwork;
}

/**
 * The app's one sounds player: which sound was started last, for how long, and whether the
 * player plays or loops it. Made once at the root and kept for the life of the app.
 */
export class AudioState extends Cubit<AudioStateData> {
  readonly playlist = audioPlaylist;
  readonly player: AudioPlayerPort;
  audioHandler!: AudioPlayerHandler;
  private readonly mediaSession: MediaSessionPort;
  private readonly logger: Logger;
  private readonly translate: (key: string) => string;
  private readonly artwork: () => Promise<string | undefined>;
  private stopEvents: (() => void) | undefined;
  /** Each start takes the next one; a start that is no longer the latest does nothing more. */
  private startToken = 0;

  constructor({ player, mediaSession, logger, translate = (key) => i18next.t(key), artwork = loadLauncherArtwork }: AudioStateOptions) {
    super({ currentIndex: noSoundIndex, timer: null, playing: false, loopOne: false });
    this.player = player;
    this.mediaSession = mediaSession;
    this.logger = logger;
    this.translate = translate;
    this.artwork = artwork;
    this._init();
  }

  private _init(): void {
    this.audioHandler = new AudioPlayerHandler(this.player, this.mediaSession, this.logger);
    this.stopEvents = this.player.subscribe(
      (event) => this.follow(event),
      (error) => this.logger.log('Error loading playlist', error),
    );
  }

  /** Stops what plays, then starts the sound for that many minutes. */
  async selectTimer(index: number, minutes: number, context: ScreenContext = alwaysShown): Promise<void> {
    this.startToken += 1;
    await this.player.stop();
    if (context.mounted) void this.selectItem(index, minutes, minutes * 60, context);
  }

  /** Plays the sound for the given seconds, in whole passes of its clip, and ends it after. */
  async selectItem(index: number, minutes: number, seconds: number, context: ScreenContext = alwaysShown): Promise<void> {
    const token = ++this.startToken;
    const current = () => token === this.startToken && !this.isClosed;
    try {
      const media = this.playlist[index];
      if (!media) throw new RangeError(`no sound at index ${index}`);
      const url = clipUrl(media);
      if (!url) throw new Error(`no clip for ${media.id}`);
      const { clipSeconds, repetitions } = repetitionsFor(media, seconds);
      await this.player.setSource({ id: crypto.randomUUID(), url, repetitions, clipSeconds });
      if (!current()) return;
      if (context.mounted) void this.publishItem(media);
      this.player.setLoopOne(false);
      this.updateTimerAndIndex(index, minutes);
      await this.player.play();
      await this.untilOver(token);
      if (!current()) return;
      this.audioHandler.transformEvent(this.player.event);
      await this.player.stop();
    } catch (error) {
      this.logger.log('Error loading playlist', error, error instanceof Error ? error.stack : undefined);
      console.error('Error loading playlist', error);
    }
  }

  /** A card is playing when the player plays and the card's sound is the current one. */
  isPlaying(index: number): boolean {
    return this.state.playing && this.state.currentIndex === index;
  }

  /** The picture of a card: stops its sound when it plays, else plays it for 10 minutes. */
  async onPictureTap(index: number, context: ScreenContext): Promise<void> {
    if (this.isPlaying(index)) await this.player.stop();
    else await this.selectTimer(index, 10, context);
  }

  /** A timer chip restarts the playing card's sound for its time; on any other card it does nothing. */
  async onTimerTap(index: number, minutes: number, context: ScreenContext): Promise<void> {
    if (this.isPlaying(index)) await this.selectTimer(index, minutes, context);
  }

  /** The loop cell of the playing card switches looping of its clip on or off. */
  onLoopTap(index: number): void {
    if (!this.isPlaying(index)) return;
    if (this.player.event.loopOne) {
      this.player.setLoopOne(false);
      return;
    }
    this.player.setLoopOne(true);
    this.updateTimerAndIndex(index, loopTimer);
  }

  updateTimerAndIndex(index: number, minutes: number): void {
    this.emit({ ...this.state, currentIndex: index, timer: minutes });
  }

  /** The notification picture's address. */
  getImageFileFromAssets(): Promise<string | undefined> {
    return this.artwork();
  }

  dispose(): void {
    this.startToken += 1;
    this.stopEvents?.();
    this.audioHandler.dispose();
    this.player.dispose();
    void this.close();
  }

  private follow(event: PlaybackEvent): void {
    this.audioHandler.transformEvent(event);
    this.emit({ ...this.state, playing: event.playing, loopOne: event.loopOne });
  }

  private async publishItem(media: AudioMediaItem): Promise<void> {
    const artwork = await this.getImageFileFromAssets().catch((error: unknown) => {
      this.logger.log('notification picture', error);
      return undefined;
    });
    this.audioHandler.setMediaItem({ title: this.translate(media.title), album: media.album, artwork });
  }

  /** Playback is over when the last pass has played, the player was stopped, or another start came. */
  private untilOver(token: number): Promise<void> {
    return new Promise((resolve) => {
      const check = (event: PlaybackEvent) => {
        if (token !== this.startToken || this.isClosed || event.processingState === 'idle' || event.processingState === 'completed') {
          stop();
          resolve();
        }
      };
      const stop = this.player.subscribe(check);
      check(this.player.event);
    });
  }
}
