import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { sp, w } from '#/core/theme/scale';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { AutoSizeText } from '#/presentation/widgets/components/auto_size_text';
import { InkWell } from '#/presentation/widgets/components/ink_well';
import styles from './menu_line.module.css';

export interface MenuLineProps {
  /** Translation key of the label. */
  readonly label: string;
  readonly labelColor: CssColor;
  readonly onTap: () => void;
  /** The leading vector icon, an app asset. */
  readonly icon: string;
  /** Replaces the pink chevron at the end. */
  readonly trailing?: ReactNode;
}

/** One tappable line of a settings list: icon, label and a chevron. */
export function MenuLine({ label, labelColor, onTap, icon, trailing }: MenuLineProps) {
  const { t } = useTranslation();
  return (
    <InkWell onTap={onTap} className={styles.line}>
      <span className={styles.icon}>
        <AssetPicture asset={icon} width={24} height={24} />
      </span>
      <span style={{ width: w(13), flexShrink: 0 }} />
      <span className={styles.label}>
        <AutoSizeText
          text={t(label)}
          style={{ ...FontConstant.appNormalFont, fontSize: sp(16), fontWeight: 500, color: labelColor }}
          minFontSize={12}
          maxLines={1}
          align="left"
        />
      </span>
      {trailing ?? <AssetPicture asset="assets/svg/ic_chevron_right.svg" width={15} height={15} tint="var(--color-accent)" />}
    </InkWell>
  );
}
