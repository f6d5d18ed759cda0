/** What the system's media controls show: playing, paused, or no sound. */
export type MediaPlaybackState = 'none' | 'paused' | 'playing';

/** The controls of the media notification the app answers. */
export type MediaAction = 'play' | 'pause' | 'stop' | 'seekbackward' | 'seekforward';

export interface MediaMetadata {
  readonly title: string;
  readonly album: string;
  /** A PNG as a base64 data address (the phone decodes only those and http addresses). */
  readonly artwork?: string;
}

export interface MediaPosition {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/** The system's media session: the notification on the phone, the media keys in a browser. */
export interface MediaSessionPort {
  setMetadata(metadata: MediaMetadata): Promise<void>;
  setPlaybackState(state: MediaPlaybackState): Promise<void>;
  setPositionState(position: MediaPosition): Promise<void>;
  setActionHandler(action: MediaAction, handler: (() => void) | null): Promise<void>;
}
