/*
 * Draws the app's number wheels: one of 0 to 59, or weeks beside days. Each row component builds a
 * controller from its starting number and item count, then hands it to a shared looping wheel,
 * which draws the index itself as the text. A turned wheel reports that same index when it comes
 * to rest, so the callbacks receive the number shown.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FontConstant, type TextStyle } from '#/core/theme/font';
import { h, sp } from '#/core/theme/scale';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { WheelPicker, WheelPickerController, WheelPickerStyle } from './wheel_picker';
import styles from './custom_wheel_picker.module.css';

/**
 * The default row height of 21.6 fits one line of these wheels' text, 18 × 1.2, so a change of
 * font size or line height needs a matching `itemExtent`.
 */
export const wheelPickerStyle = new WheelPickerStyle();

/** The numbers of the app's small wheels: size 18, line height 1.2; one object per scale, so the wheels' rows are built once. */
function useWheelTextStyle(): TextStyle {
  const size = sp(18);
  return useMemo(() => ({ ...FontConstant.bodyText2TextStyleFont('var(--color-accent)'), fontSize: size, lineHeight: 1.2 }), [size]);
}

export interface CustomWheelPickerProps {
  readonly textStyle: TextStyle;
  readonly controller: WheelPickerController;
  readonly onChange?: (index: number) => void;
  /** Accessible name of the wheel. */
  readonly label: string;
}

/** A looping wheel of plain numbers between two thin lines. */
export function CustomWheelPicker({ textStyle, controller, onChange, label }: CustomWheelPickerProps) {
  // `WheelPicker` memoises its 41 looping rows on this function; a new one on each render would
  // rebuild them all.
  const itemBuilder = useCallback((index: number) => <span style={textStyle}>{index}</span>, [textStyle]);
  return (
    <div className={styles.column}>
      <div className={styles.line} />
      <div className={styles.slot} style={{ height: h(40) }}>
        <WheelPicker itemBuilder={itemBuilder} controller={controller} looping tapToShift onIndexChanged={onChange} style={wheelPickerStyle} label={label} />
      </div>
      <div className={styles.line} />
    </div>
  );
}

/**
 * `side` picks the asset, not the position: both pickers put the right arrow first.
 */
function PickerArrow({ side }: { readonly side: 'right' | 'left' }) {
  return <AssetPicture asset={`assets/svg/picker_arrow_${side}.svg`} className={styles.arrow} />;
}

export interface WheelPickerOneDigitProps {
  /**
   * Read at mount only, since the wheel keeps its first controller. It is truncated and held
   * within 0 to 59, so 75 opens on 59 without calling `onChange`.
   */
  readonly value: number;
  readonly onChange?: (value: number) => void;
  readonly label: string;
}

/** One wheel of 0 to 59 between the picker arrows. */
export function WheelPickerOneDigit({ value, onChange, label }: WheelPickerOneDigitProps) {
  const textStyle = useWheelTextStyle();
  return (
    <div className={styles.row}>
      <div className={styles.flexible} />
      <PickerArrow side="right" />
      <CustomWheelPicker textStyle={textStyle} controller={new WheelPickerController(value, 60)} onChange={onChange} label={label} />
      <PickerArrow side="left" />
      <div className={styles.flexible} />
    </div>
  );
}

export interface WheelPickerTwoDigitProps {
  readonly weeks: number;
  readonly days: number;
  readonly onWeeks?: (weeks: number) => void;
  readonly onDays?: (days: number) => void;
}

/** Weeks 0 to 40 beside the seven days of a week, 0 to 6. */
export const weeksCount = 41;
export const daysCount = 7;

/**
 * The wheels turn independently: moving days on from 6 wraps to 0 and calls `onDays(0)`, while
 * weeks stays as it was.
 */
export function WheelPickerTwoDigit({ weeks, days, onWeeks, onDays }: WheelPickerTwoDigitProps) {
  const { t } = useTranslation();
  const textStyle = useWheelTextStyle();
  return (
    <div className={styles.row}>
      <div className={styles.flexible} />
      <PickerArrow side="right" />
      <CustomWheelPicker textStyle={textStyle} controller={new WheelPickerController(weeks, weeksCount)} onChange={onWeeks} label={t('weeks')} />
      <CustomWheelPicker textStyle={textStyle} controller={new WheelPickerController(days, daysCount)} onChange={onDays} label={t('days')} />
      <PickerArrow side="left" />
      <div className={styles.flexible} />
    </div>
  );
}
