import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { sp } from '#/core/theme/scale';
import { AssetPicture } from './asset_picture';
import { AutoSizeText } from './auto_size_text';
import { InkWell } from './ink_well';
import styles from './container_button.module.css';

export interface ContainerButtonProps {
  /**
   * Runs for taps on the caption as well as on the square.
   */
  readonly onTap: () => void;
  /** An app asset such as "assets/images/….png". */
  readonly picture: string;
  /** The caption, already translated: the grid translates all its captions at once. */
  readonly caption: string;
  /**
   * Fills the square only; the caption keeps its own grey.
   */
  readonly color: CssColor;
  /** Design units around the picture. */
  readonly padding?: number;
}

/** The square picture tile with a caption below it. */
export function ContainerButton({ onTap, picture, caption, color, padding = 35 }: ContainerButtonProps) {
  return (
    <InkWell onTap={onTap} className={styles.tile}>
      <span className={styles.square} style={{ backgroundColor: color, ['--tile-padding' as string]: padding }}>
        <AssetPicture asset={picture} className={styles.picture} />
      </span>
      <span className={styles.caption}>
        <AutoSizeText
          text={caption}
          style={{ ...FontConstant.appNormalFont, color: 'var(--color-caption-grey)', fontSize: sp(12), fontWeight: 700 }}
          minFontSize={9}
          maxLines={2}
          align="center"
        />
      </span>
    </InkWell>
  );
}
