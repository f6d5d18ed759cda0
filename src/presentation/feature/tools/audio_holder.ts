import { provideRootHolder } from '#/app_holders';
import { CapacitorMediaSession } from '#/core/platform/capacitor_media_session';
import { HtmlAudioPlayer } from '#/core/platform/html_audio_player';
import { Logger } from '#/core/utils/logger';
import { getIt } from '#/injectable';
import { AudioState } from './cubit/audio_state';

// The one sounds player of the app. Its code stays out of the start-up code: the start makes it
// right after the first screen is drawn, and the sounds page, importing this module too, makes
// it there should it open first. Either way the root keeps that one instance for the life of the app.
provideRootHolder('audio', () => new AudioState({ player: new HtmlAudioPlayer(), mediaSession: new CapacitorMediaSession(), logger: getIt.get(Logger) }));
