import { FontConstant } from '#/core/theme/font';
import { h, w } from '#/core/theme/scale';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import styles from './row_image_text.module.css';

export interface RowImageTextProps {
  /** Shown beside the weight icon, exactly as given. */
  readonly first: string;
  /** Shown beside the height icon, exactly as given. */
  readonly second: string;
}

/** Weight and height icons with their two values beside them. */
export function RowImageText({ first, second }: RowImageTextProps) {
  const text = FontConstant.headLine4W500TextStyleFont('var(--color-grey888)');
  return (
    <div className={styles.row}>
      <div className={styles.column} style={{ gap: h(4) }}>
        <AssetPicture asset="assets/svg/ic_weight.svg" tint="var(--color-icon-pink)" />
        <AssetPicture asset="assets/svg/ic_height.svg" tint="var(--color-icon-pink)" />
      </div>
      <div className={styles.column} style={{ gap: h(4), marginLeft: w(8) }}>
        <span className={styles.value} style={text}>
          {first}
        </span>
        <span className={styles.value} style={text}>
          {second}
        </span>
      </div>
    </div>
  );
}
