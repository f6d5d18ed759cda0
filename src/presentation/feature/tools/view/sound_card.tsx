/*
 * Draws one sound as a card and hands its taps to the shared AudioState. The card holds no
 * playback state itself: a tap calls the cubit, the player's events change the cubit's state, and
 * the parent's next render brings the result back through the props. Chips and loop cell stay
 * tappable on idle cards, where the cubit ignores them.
 */
import { useTranslation } from 'react-i18next';
import type { LaunchContext } from '#/core/utils/package';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { AssetImageSoundConstant } from '#/core/constants/asset_image';
import type { AudioMediaItem, AudioState, AudioStateData } from '../cubit/audio_state';
import { TextButtonWidget } from './text_button_widget';
import styles from './sound_card.module.css';

/** The timer chips of a card: translation key and minutes. */
export const timerChips: readonly (readonly [string, number])[] = [
  ['timer30m', 30],
  ['timer60m', 60],
  ['timer120m', 120],
];

export interface SoundCardProps {
  /**
   * Position in the playlist. The picture list is read with the same index, so both lists must
   * keep the same order.
   */
  readonly index: number;
  readonly media: AudioMediaItem;
  readonly state: AudioStateData;
  readonly audio: AudioState;
  /**
   * Its mounted flag is read after the old sound has stopped; if the screen is gone by then, no
   * new sound starts.
   */
  readonly context: LaunchContext;
}

/** One sound: its picture with play or pause, its name, the timer chips and the loop cell. */
export function SoundCard({ index, media, state, audio, context }: SoundCardProps) {
  const { t } = useTranslation();
  const playing = audio.isPlaying(index);
  // The loop flag belongs to the player, not to one sound, so without the playing check each card
  // would show it.
  const looping = playing && state.loopOne;
  const title = t(media.title);
  return (
    <div role="group" aria-label={title} className={playing ? `${styles.card} ${styles.playing}` : styles.card}>
      <button
        type="button"
        className={styles.picture}
        aria-label={t(playing ? 'soundStop' : 'soundPlay', { title })}
        onClick={() => void audio.onPictureTap(index, context)}
      >
        <AssetPicture asset={AssetImageSoundConstant.imageList[index] ?? ''} className={styles.image} />
        <AssetPicture asset={playing ? 'assets/svg/ic_pause.png' : 'assets/svg/ic_play.png'} className={styles.icon} />
      </button>
      <div className={styles.body}>
        <span className={styles.title}>{title}</span>
        <div className={styles.chips}>
          {timerChips.map(([key, minutes]) => (
            <TextButtonWidget
              key={key}
              title={key}
              minutes={minutes}
              selected={playing && state.timer === minutes}
              onTap={(chosen) => void audio.onTimerTap(index, chosen, context)}
            />
          ))}
          <button type="button" className={styles.loop} aria-label={t('soundLoop')} aria-pressed={looping} onClick={() => audio.onLoopTap(index)}>
            <TextButtonWidget>
              <AssetPicture asset={looping ? 'assets/svg/ic_loop_on.svg' : 'assets/svg/ic_loop_off.svg'} className={styles.loopIcon} />
            </TextButtonWidget>
          </button>
        </div>
      </div>
    </div>
  );
}
