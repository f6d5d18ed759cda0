import { memo, useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { h, w, type ScreenMetrics } from '#/core/theme/scale';
import { SnapRow, type SnapRowHandle } from './snap_row';
import styles from './horizontal_wheel_picker.module.css';

const numberWidth = 48;

export interface HorizontalWheelPickerProps {
  /** How many weeks (or months) the wheels hold; item i stands for number i + 1. */
  readonly count: number;
  /** The index the page opens on. */
  readonly startIndex: number;
  /** The page's link between the wheels. */
  readonly wheels: LinkedWheels;
  /** The translation key under the number wheel; none draws no label. */
  readonly label?: string;
  /** The accessible name of a number ("week 12"). */
  readonly numberName: (number: number) => string;
  /** The accessible name of the picture wheel. */
  readonly picturesName: string;
  /** The picture card of an index. */
  readonly card: (index: number) => ReactNode;
  readonly size: ScreenMetrics;
}

const WeekNumber = memo(function WeekNumber({ index, selected, name, onTap }: { readonly index: number; readonly selected: boolean; readonly name: string; readonly onTap: (index: number) => void }) {
  return (
    <button type="button" className={styles.number} aria-label={name} aria-current={selected} style={FontConstant.headLine4W700TextStyleFont(selected ? 'var(--color-dark-text)' : 'var(--color-grey767)')} onClick={() => onTap(index)}>
      {index + 1}
    </button>
  );
});

/**
 * Two flat wheels that snap to whole items: the numbers, the selected one on the highlight, and
 * one picture card per number, each nearly as wide as the screen. The page links them.
 */
export function HorizontalWheelPicker({
  count,
  startIndex,
  wheels,
  label,
  numberName,
  picturesName,
  card,
  size,
}: HorizontalWheelPickerProps) {
  const { t } = useTranslation();
  const { selected, numbers, pictures, onNumberSettled, onPictureSettled, onNumberTap } = wheels;
  const renderNumber = useCallback(
    (index: number) => <WeekNumber index={index} selected={index === selected} name={numberName(index + 1)} onTap={onNumberTap} />,
    [selected, numberName, onNumberTap],
  );
  const cardWidth = size.width - 16;
  return (
    <div className={styles.picker}>
      <SnapRow
        handle={numbers}
        count={count}
        itemWidth={numberWidth}
        gap={w(8)}
        startIndex={startIndex}
        renderItem={renderNumber}
        onSettle={onNumberSettled}
        label={label ? t(label) : picturesName}
      />
      {label ? (
        <span className={styles.label} style={{ ...FontConstant.headLine5W500TextStyleFont('var(--color-grey767)'), marginTop: -h(4) }}>
          {t(label)}
        </span>
      ) : null}
      <SnapRow
        handle={pictures}
        count={count}
        itemWidth={cardWidth}
        gap={8}
        startIndex={startIndex}
        renderItem={card}
        onSettle={onPictureSettled}
        label={picturesName}
        slider={{ value: selected, valueText: numberName(selected + 1) }}
      />
    </div>
  );
}

export interface LinkedWheels {
  /** The index both wheels rest on (or are moving to). */
  readonly selected: number;
  readonly numbers: RefObject<SnapRowHandle | null>;
  readonly pictures: RefObject<SnapRowHandle | null>;
  readonly onNumberSettled: (index: number) => void;
  readonly onPictureSettled: (index: number) => void;
  readonly onNumberTap: (index: number) => void;
  /** Glides the number wheel back to the index the page opened on; the pictures follow. */
  readonly backToStart: () => void;
}

/** The two wheels of a page kept in step: whichever comes to rest elsewhere, the other follows it. */
export function useLinkedWheels(startIndex: number): LinkedWheels {
  const [selected, setSelected] = useState(startIndex);
  const numbers = useRef<SnapRowHandle>(null);
  const pictures = useRef<SnapRowHandle>(null);
  const onNumberSettled = useCallback((index: number) => {
    setSelected(index);
    if (pictures.current?.index() !== index) pictures.current?.jumpTo(index);
  }, []);
  const onPictureSettled = useCallback((index: number) => {
    setSelected(index);
    if (numbers.current?.index() !== index) numbers.current?.jumpTo(index);
  }, []);
  const onNumberTap = useCallback((index: number) => numbers.current?.jumpTo(index, true), []);
  const backToStart = useCallback(() => numbers.current?.jumpTo(startIndex, true), [startIndex]);
  return { selected, numbers, pictures, onNumberSettled, onPictureSettled, onNumberTap, backToStart };
}
