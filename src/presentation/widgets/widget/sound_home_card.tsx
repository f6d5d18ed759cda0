/*
 * Draws one coloured sound tile, with the translated name and a button in a column and the picture
 * after them. The component holds no state and knows nothing of navigation: what a tap does is up
 * to the handler it is given.
 */
import { useTranslation } from 'react-i18next';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { h, r, w } from '#/core/theme/scale';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomButton, noInsets } from '#/presentation/widgets/components/custom_button';
import { NestoraMotion } from '#/presentation/widgets/components/nestora_motion';
import styles from './sound_home_card.module.css';

export interface SoundHomeCardProps {
  readonly onTap: () => void;
  /** Translation key of the sound's name. */
  readonly title: string;
  /**
   * Asset path; the picture is given a square box of 80 design units, scaled by width on both
   * sides so that it stays square.
   */
  readonly image: string;
  /**
   * Used twice, as the tile's background and as the text colour of its white button. A new colour
   * therefore has to contrast with white in both places, since the title on the tile is white too.
   */
  readonly color: CssColor;
}

/** A sound tile of the home screen: its name, a "listen" button and its picture. */
export function SoundHomeCard({ onTap, title, image, color }: SoundHomeCardProps) {
  // Only the sound's name is translated here; the button receives its title as the plain key.
  const { t } = useTranslation();
  return (
    <NestoraMotion onTap={onTap} className={styles.motion}>
      <div
        className={styles.card}
        style={{ width: w(200), backgroundColor: color, borderRadius: r(16), padding: `${h(12)}px ${w(12)}px` }}
      >
        <div className={styles.column}>
          <span className={styles.title} style={FontConstant.headLine4W700TextStyleFont('var(--color-white)')}>
            {t(title)}
          </span>
          <CustomButton
            title="listen"
            width={80}
            height={30}
            radius={18}
            fontSize={12}
            padding={noInsets}
            backgroundColor="var(--color-white)"
            borderColor="var(--color-white)"
            textColor={color}
            onTap={onTap}
          />
        </div>
        <AssetPicture asset={image} width={w(80)} height={w(80)} className={styles.picture} />
      </div>
    </NestoraMotion>
  );
}
