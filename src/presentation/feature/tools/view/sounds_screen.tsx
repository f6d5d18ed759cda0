import { useRootHolderIfReady } from '#/app_holders';
import { useBlocState } from '#/core/bloc';
import { useLaunchContext } from '#/core/utils/package';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import type { AudioState } from '../cubit/audio_state';
import { SoundCard } from './sound_card';
import page from './tool_page.module.css';
import styles from './sounds_screen.module.css';

/** The cards of the playlist, drawn from the app-wide player. */
export function SoundsList({ audio }: { readonly audio: AudioState }) {
  const state = useBlocState(audio);
  const context = useLaunchContext();
  return (
    <div className={styles.list}>
      {audio.playlist.map((media, index) => (
        <SoundCard key={media.id} index={index} media={media} state={state} audio={audio} context={context} />
      ))}
      <div className={styles.endGap} />
    </div>
  );
}

/** The sounds page: one card per sound; leaving it keeps the sound playing. */
export function SoundsScreen() {
  const audio = useRootHolderIfReady('audio');
  return (
    <main className={page.page}>
      <CustomAppBar title="sounds" />
      {audio ? <SoundsList audio={audio} /> : null}
    </main>
  );
}
