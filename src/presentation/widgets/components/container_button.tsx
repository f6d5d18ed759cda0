import { useTranslation } from 'react-i18next';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { sp } from '#/core/theme/scale';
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
export function ContainerButton({ caption, ...props }: ContainerButtonProps) {
  const { t } = useTranslation();
  return <ContainerTile {...props} captionText={t(caption)} />;
}

/** The same tile given its caption already translated, for a grid that translates all its captions at once. */
export function ContainerTile({ onTap, picture, captionText, color, padding = 35 }: Omit<ContainerButtonProps, 'caption'> & { readonly captionText: string }) {
  return (
    <InkWell onTap={onTap} className={styles.tile}>
      <span className={styles.square} style={{ backgroundColor: color, ['--tile-padding' as string]: padding }}>
        <AssetPicture asset={picture} className={styles.picture} />
      </span>
      <span className={styles.caption}>
        <AutoSizeText
          text={captionText}
          style={{ ...FontConstant.appNormalFont, color: 'var(--color-caption-grey)', fontSize: sp(12), fontWeight: 700 }}
          minFontSize={9}
          maxLines={2}
          align="center"
        />
      </span>
    </InkWell>
  );
}
