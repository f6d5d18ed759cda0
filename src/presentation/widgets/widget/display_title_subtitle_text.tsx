/*
 * Lays out one welcome page as a single column: an optional widget on top, an optional picture, a
 * translated title and subtitle, and an optional start button. Everything shown comes from the
 * props and the current translation; the component keeps no state of its own, and its one way back
 * to the caller is the start button's tap.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { h, w } from '#/core/theme/scale';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomButton, symmetricInsets } from '#/presentation/widgets/components/custom_button';
import styles from './display_title_subtitle_text.module.css';

export interface DisplayTitleSubtitleTextProps {
  /** Translation keys. */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left out, the picture is skipped and the text moves up; the 12-unit spacer above the title
   * stays either way.
   */
  readonly image?: string;
  readonly showStartButton?: boolean;
  /**
   * May be missing even when the button is shown; a tap then does nothing.
   */
  readonly onStart?: () => void;
  /** Takes the free space above the picture. */
  readonly topWidget?: ReactNode;
}

/** The body of one welcome page, at the bottom of its space: picture, title, subtitle and the start button. */
export function DisplayTitleSubtitleText({ title, subtitle, image, showStartButton = false, onStart, topWidget }: DisplayTitleSubtitleTextProps) {
  const { t } = useTranslation();
  // Used twice, after the title and after the subtitle, so the choice counts double: 24 + 24
  // design units with a top widget, 48 + 48 without. Only undefined means "no top widget"; a null
  // still takes the smaller gap.
  const gap = h(topWidget !== undefined ? 24 : 48);
  return (
    <div className={styles.column}>
      {topWidget !== undefined ? <div className={styles.top}>{topWidget}</div> : null}
      {image !== undefined ? <AssetPicture asset={image} style={{ width: '100%', minHeight: 0, flexShrink: 1 }} /> : null}
      <div style={{ height: h(12) }} />
      <p className={styles.text} style={{ ...FontConstant.headLine3TextStyleFont('var(--color-grey555)'), padding: `0 ${w(20)}px` }}>
        {t(title)}
      </p>
      <div style={{ height: gap }} />
      <p className={styles.text} style={{ ...FontConstant.headLine4W400TextStyleFont('var(--color-grey767)'), padding: `0 ${w(20)}px` }}>
        {t(subtitle)}
      </p>
      <div style={{ height: gap }} />
      {showStartButton ? (
        <CustomButton title="start" height={52} padding={symmetricInsets(25, 8)} fontSize={18} radius={18} onTap={() => onStart?.()} />
      ) : null}
    </div>
  );
}
