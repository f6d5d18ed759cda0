import type { AudioPlayerPort, PlaybackEvent } from '#/core/platform/audio_player_port';
import type { MediaMetadata, MediaPlaybackState, MediaSessionPort } from '#/core/platform/media_session_port';
import type { Logger } from '#/core/utils/logger';

/** The media notification's seek steps, back and forward. */
export const seekStepSeconds = 10;

function playbackStateOf(event: PlaybackEvent): MediaPlaybackState {
  if (event.playing) return 'playing';
  return event.processingState === 'ready' || event.processingState === 'buffering' ? 'paused' : 'none';
}

interface PublishedPosition {
  readonly state: MediaPlaybackState;
  readonly position: number;
  readonly duration: number;
  readonly speed: number;
  readonly at: number;
}

/**
 * Connects the player to the system's media session: publishes the sound and how it plays, and
 * answers the notification's play, pause, stop and 10-second seek controls.
 */
export class AudioPlayerHandler {
  private published: PublishedPosition | undefined;

  constructor(
    readonly player: AudioPlayerPort,
    private readonly session: MediaSessionPort,
    private readonly logger: Logger,
    private readonly now: () => number = Date.now,
  ) {
    this.answer('play', () => void this.play());
    this.answer('pause', () => this.pause());
    this.answer('stop', () => void this.stop());
    this.answer('seekbackward', () => this.seek(this.player.event.position - seekStepSeconds));
    this.answer('seekforward', () => this.seek(this.player.event.position + seekStepSeconds));
  }

  play(): Promise<void> {
    return this.player.play().catch((error: unknown) => this.logger.log('media session play', error));
  }

  pause(): void {
    this.player.pause();
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  seek(position: number): void {
    this.player.seek(position);
  }

  setMediaItem(metadata: MediaMetadata): void {
    this.call(this.session.setMetadata(metadata));
  }

  /**
   * Publishes the playback state, and the position whenever the system could not work it out
   * from the last one: a new state, speed or length, or a jump (a seek, an element that lagged).
   */
  transformEvent(event: PlaybackEvent): void {
    const state = playbackStateOf(event);
    const last = this.published;
    if (state !== last?.state) this.call(this.session.setPlaybackState(state));
    if (state === 'none' || event.duration <= 0) {
      this.published = { state, position: 0, duration: 0, speed: event.speed, at: this.now() };
      return;
    }
    const now = this.now();
    const expected = last ? last.position + (last.state === 'playing' ? ((now - last.at) / 1000) * last.speed : 0) : NaN;
    const moved = !(Math.abs(expected - event.position) <= 1);
    if (state !== last?.state || event.speed !== last.speed || event.duration !== last.duration || moved) {
      const position = Math.min(Math.max(event.position, 0), event.duration);
      this.call(this.session.setPositionState({ duration: event.duration, position, playbackRate: event.speed }));
      this.published = { state, position, duration: event.duration, speed: event.speed, at: now };
    }
  }

  dispose(): void {
    for (const action of ['play', 'pause', 'stop', 'seekbackward', 'seekforward'] as const) this.call(this.session.setActionHandler(action, null));
  }

  private answer(action: Parameters<MediaSessionPort['setActionHandler']>[0], handler: () => void): void {
    this.call(this.session.setActionHandler(action, handler));
  }

  /** The media session is a nicety: when the system refuses a call, the sound plays on. */
  private call(work: Promise<void>): void {
    void work.catch((error: unknown) => this.logger.log('media session', error));
  }
}
