import type { ReactNode } from 'react';
import { FontConstant } from '#/core/theme/font';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import styles from './horizontal_wheel_picker.module.css';

const fill = { width: '100%', height: 'auto', aspectRatio: '16 / 9', objectFit: 'cover' } as const;

/** One card of the picture wheel: the picture of the week or month, with a line under it when given. */
export function CalendarPictureCard({ picture, name, children }: { readonly picture: string; readonly name: string; readonly children?: ReactNode }) {
  return (
    <figure className={styles.card} aria-label={name}>
      <AssetPicture asset={picture} className={styles.picture} style={fill} />
      {children ? (
        <figcaption className={styles.caption} style={FontConstant.headLine11W600TextStyleFont('var(--color-grey555)')}>
          {children}
        </figcaption>
      ) : null}
    </figure>
  );
}
