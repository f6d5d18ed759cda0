import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { h, spMin, w } from '#/core/theme/scale';
import { convertMinutes } from '#/core/utils/extension';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import styles from './duration_widget.module.css';

export interface DurationWidgetProps {
  /** Whole minutes as text, as the backend sends it; anything else shows no number. */
  readonly duration: string | null | undefined;
  /** Design units. */
  readonly iconSize: number;
}

/** A clock icon with the duration in hours and minutes over its lower left. */
export function DurationWidget({ duration, iconSize }: DurationWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.box} style={{ width: w(55), height: h(21) }}>
      <AssetPicture asset="assets/svg/ic_duration.svg" width={w(iconSize)} height={w(iconSize)} className={styles.icon} />
      <span className={styles.text} style={{ ...FontConstant.headLine13W400TextStyleFont(), left: spMin(12) }}>
        {`${convertMinutes(duration)} ${t('minutes')}`}
      </span>
    </div>
  );
}
