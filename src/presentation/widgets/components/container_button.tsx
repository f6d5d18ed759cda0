import { useTranslation } from 'react-i18next';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { h, r, sp, w } from '#/core/theme/scale';
import { useRescaleOnScreenChange } from '#/core/theme/scaling_frame';
import { AssetPicture } from './asset_picture';
import { AutoSizeText } from './auto_size_text';
import { InkWell } from './ink_well';
import styles from './container_button.module.css';

export interface ContainerButtonProps {
  readonly onTap: () => void;
  /** An app asset such as "assets/images/….png". */
  readonly picture: string;
  /** Translation key of the caption. */
  readonly caption: string;
  readonly color: CssColor;
  /** Design units around the picture. */
  readonly padding?: number;
}

/** The square picture tile with a caption below it. */
export function ContainerButton({ onTap, picture, caption, color, padding = 35 }: ContainerButtonProps) {
  const { t } = useTranslation();
  useRescaleOnScreenChange();
  return (
    <InkWell
      onTap={onTap}
      className={styles.tile}
      style={{ minWidth: w(110), maxWidth: w(220), minHeight: h(90), maxHeight: h(220), borderRadius: r(16) }}
    >
      <span
        className={styles.square}
        style={{
          minWidth: w(110),
          maxWidth: w(180),
          minHeight: h(110),
          maxHeight: h(180),
          backgroundColor: color,
          borderRadius: r(16),
          padding: `${h(padding)}px ${w(padding)}px`,
        }}
      >
        <AssetPicture asset={picture} className={styles.picture} />
      </span>
      <span className={styles.caption} style={{ padding: `${h(2)}px ${w(8)}px` }}>
        <AutoSizeText
          text={t(caption)}
          style={{ ...FontConstant.appNormalFont, color: 'var(--color-caption-grey)', fontSize: sp(12), fontWeight: 700 }}
          minFontSize={9}
          maxLines={2}
          align="center"
        />
      </span>
    </InkWell>
  );
}
