import type { MediaAction, MediaMetadata, MediaPlaybackState, MediaPosition, MediaSessionPort } from './media_session_port';

/** Records what was published and lets a test press the notification's controls. */
export class FakeMediaSession implements MediaSessionPort {
  readonly metadata: MediaMetadata[] = [];
  readonly states: MediaPlaybackState[] = [];
  readonly positions: MediaPosition[] = [];
  private readonly handlers = new Map<MediaAction, () => void>();

  async setMetadata(metadata: MediaMetadata): Promise<void> {
    this.metadata.push(metadata);
  }

  async setPlaybackState(state: MediaPlaybackState): Promise<void> {
    this.states.push(state);
  }

  async setPositionState(position: MediaPosition): Promise<void> {
    this.positions.push(position);
  }

  async setActionHandler(action: MediaAction, handler: (() => void) | null): Promise<void> {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  get lastState(): MediaPlaybackState | undefined {
    return this.states.at(-1);
  }

  /** A press on a control; false when the app answers none. */
  press(action: MediaAction): boolean {
    const handler = this.handlers.get(action);
    handler?.();
    return handler !== undefined;
  }
}
