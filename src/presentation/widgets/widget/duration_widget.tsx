import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { spMin, w } from '#/core/theme/scale';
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
export function DurationWidget(props: DurationWidgetProps) {
  const { t } = useTranslation();
  return <DurationLabel {...props} minutes={t('minutes')} />;
}

/**
 * The same, given the translated word for minutes, so that a list translates it once for all
 * its cards. The digits sit on a backing of the card's white: the icon's strokes run under the
 * text's lower left, and small grey digits drawn over them could not be read.
 */
export function DurationLabel({ duration, iconSize, minutes }: DurationWidgetProps & { readonly minutes: string }) {
  return (
    <div className={styles.box}>
      <AssetPicture asset="assets/svg/ic_duration.svg" width={w(iconSize)} height={w(iconSize)} className={styles.icon} />
      <span className={styles.text} style={{ ...FontConstant.headLine13W400TextStyleFont(), left: spMin(12) }}>
        {`${convertMinutes(duration)} ${minutes}`}
      </span>
    </div>
  );
}
