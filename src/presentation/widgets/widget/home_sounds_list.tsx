/*
 * Draws the home screen's sound tiles from one constant list, in list order, and gives them one
 * shared tap handler that goes to a named route. The row's width is the screen width, taken from
 * the size prop or else from the current metrics, while its height and gaps are scaled design
 * units.
 */
import { useRouter } from '#/core/router/router_view';
import type { CssColor } from '#/core/theme/app_colors';
import { h, w, type ScreenMetrics } from '#/core/theme/scale';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import { SoundHomeCard } from './sound_home_card';
import styles from './home_sounds_list.module.css';

/** One sound tile of the home screen. */
export interface HomeSound {
  /**
   * Translation key, passed on untranslated. It is also the tile's React key, so two sounds must
   * not share one.
   */
  readonly title: string;
  readonly image: string;
  readonly color: CssColor;
}

/**
 * The freeze covers the array only; the entries are kept from changing by their readonly types.
 */
export const soundList: readonly HomeSound[] = Object.freeze([
  { title: 'whiteNoise', image: 'assets/sounds/white_sound.png', color: 'var(--color-sound-white-noise)' },
  { title: 'meditation', image: 'assets/sounds/meditation_home.png', color: 'var(--color-sound-meditation)' },
  { title: 'singBowl', image: 'assets/sounds/bowl_home.png', color: 'var(--color-sound-sing-bowl)' },
  { title: 'springRain', image: 'assets/sounds/rain_home.png', color: 'var(--color-sound-spring-rain)' },
]);

export interface HomeSoundsListProps {
  /** The screen size; the current one when absent. */
  readonly size?: ScreenMetrics;
}

/** The home screen's row of sound tiles; every tile opens the sounds page. */
export function HomeSoundsList({ size }: HomeSoundsListProps) {
  const router = useRouter();
  // Read even when a size is given, because hooks must run in the same order on every render.
  const current = useScreenMetrics();
  // The route gets no argument, so the page is not told which tile was tapped.
  const openSounds = () => void router.pushNamed('sounds');
  return (
    <div
      className={styles.list}
      style={{ width: (size ?? current).width, height: h(110), paddingLeft: w(16), gap: w(16) }}
    >
      {soundList.map((sound) => (
        <SoundHomeCard key={sound.title} title={sound.title} image={sound.image} color={sound.color} onTap={openSounds} />
      ))}
    </div>
  );
}
