/** What the player is doing with its source, in the order a source goes through them. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One clip played a number of times in a row, as one sound. */
export interface RepeatedClip {
  /** A fresh identifier of this source, so that a later source with the same clip is another one. */
  readonly id: string;
  /** Address of the clip file. */
  readonly url: string;
  readonly repetitions: number;
  /** The clip's length; the source lasts repetitions × this many seconds of playback. */
  readonly clipSeconds: number;
}

/** The player as it is now; every change goes out as a new event. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Seconds played into the whole source (all repetitions), not into the clip. */
  readonly position: number;
  /** Seconds of the whole source; 0 without one. */
  readonly duration: number;
  readonly speed: number;
  /** The current clip repeats without end. */
  readonly loopOne: boolean;
  readonly sourceId: string | undefined;
}

export const idlePlaybackEvent: PlaybackEvent = Object.freeze({
  processingState: 'idle',
  playing: false,
  position: 0,
  duration: 0,
  speed: 1,
  loopOne: false,
  sourceId: undefined,
});

/** The app's one audio player. */
export interface AudioPlayerPort {
  readonly event: PlaybackEvent;
  /** Loads the source; resolves once it can play, rejects when it cannot be loaded. */
  setSource(clip: RepeatedClip): Promise<void>;
  /** Plays a loaded source from where it stands; a stopped or finished source stays silent. */
  play(): Promise<void>;
  /** Keeps the position and the repetitions left. */
  pause(): void;
  /** Ends the source: silent, back at the start, idle. */
  stop(): Promise<void>;
  /** Moves to a position of the whole source; at or past its end the source is finished. */
  seek(position: number): void;
  setLoopOne(on: boolean): void;
  /** Every event from now on; a failure of the element goes to `onError`. */
  subscribe(listener: (event: PlaybackEvent) => void, onError?: (error: unknown) => void): () => void;
  dispose(): void;
}
