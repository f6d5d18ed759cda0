import { MediaSession } from '@capgo/capacitor-media-session';
import type { MediaAction, MediaMetadata, MediaPlaybackState, MediaPosition, MediaSessionPort } from './media_session_port';

/**
 * The plugin's Android form runs a media-playback service with the notification while a sound
 * plays or is paused; its web form drives the browser's Media Session API. One adapter serves both.
 */
export class CapacitorMediaSession implements MediaSessionPort {
  async setMetadata({ title, album, artwork }: MediaMetadata): Promise<void> {
    await MediaSession.setMetadata({ title, album, artwork: artwork ? [{ src: artwork, type: 'image/png', sizes: '512x512' }] : [] });
  }

  async setPlaybackState(state: MediaPlaybackState): Promise<void> {
    await MediaSession.setPlaybackState({ playbackState: state });
  }

  async setPositionState(position: MediaPosition): Promise<void> {
    await MediaSession.setPositionState(position);
  }

  async setActionHandler(action: MediaAction, handler: (() => void) | null): Promise<void> {
    await MediaSession.setActionHandler({ action }, handler && (() => handler()));
  }
}
