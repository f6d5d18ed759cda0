import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { spMin } from '#/core/theme/scale';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { insetsCss, noInsets, type Insets } from '#/presentation/widgets/components/custom_button';
import { InkWell } from '#/presentation/widgets/components/ink_well';
import styles from './row_title_more.module.css';

export interface RowTitleMoreProps {
  readonly title: string;
  /** Show `title` exactly as given (a category name from the backend) rather than as a translation key. */
  readonly rawTitle?: boolean;
  readonly padding?: Insets;
  readonly onTap: () => void;
}

/** A section heading with the "more" arrow that opens the whole section. */
export function RowTitleMore({ title, rawTitle = false, padding = noInsets, onTap }: RowTitleMoreProps) {
  const { t } = useTranslation();
  const shown = rawTitle ? title : t(title);
  return (
    <div className={styles.row} style={{ minHeight: spMin(21), padding: insetsCss(padding) }}>
      <span className={styles.title} style={FontConstant.bodyText2W700TextStyleFont('var(--color-grey555)')}>
        {shown}
      </span>
      {/* Named with its section, so that a screen reader tells one row's arrow from the next. */}
      <InkWell onTap={onTap} label={`${t('openAll')}: ${shown}`} splashRadius={18}>
        <AssetPicture asset="assets/svg/ic_more_button.svg" tint="var(--color-more-brown)" />
      </InkWell>
    </div>
  );
}
