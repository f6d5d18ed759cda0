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
  /** The translated "openAll", given by a page of many rows that looks it up once. */
  readonly openAllLabel?: string;
}

/** A section heading with the "more" arrow that opens the whole section. */
export function RowTitleMore(props: RowTitleMoreProps) {
  return props.rawTitle && props.openAllLabel !== undefined ? <RowTitleMoreRow {...props} openAllLabel={props.openAllLabel} /> : <TranslatedRowTitleMore {...props} />;
}

function TranslatedRowTitleMore(props: RowTitleMoreProps) {
  const { t } = useTranslation();
  return <RowTitleMoreRow {...props} title={props.rawTitle ? props.title : t(props.title)} openAllLabel={props.openAllLabel ?? t('openAll')} />;
}

function RowTitleMoreRow({ title: shown, padding = noInsets, onTap, openAllLabel }: RowTitleMoreProps & { readonly openAllLabel: string }) {
  return (
    <div className={styles.row} style={{ minHeight: spMin(21), padding: insetsCss(padding) }}>
      <span className={styles.title} style={FontConstant.bodyText2W700TextStyleFont('var(--color-grey555)')}>
        {shown}
      </span>
      {/* Named with its section, so that a screen reader tells one row's arrow from the next. */}
      <InkWell onTap={onTap} label={`${openAllLabel}: ${shown}`} splashRadius={18}>
        <AssetPicture asset="assets/svg/ic_more_button.svg" tint="var(--color-more-brown)" />
      </InkWell>
    </div>
  );
}
