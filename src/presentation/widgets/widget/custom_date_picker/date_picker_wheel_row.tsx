import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { h } from '#/core/theme/scale';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { WheelPicker, WheelPickerController, type WheelPickerStyle } from '#/presentation/widgets/widget/wheel_picker/wheel_picker';
import { noColumnIndex, type CommonPickerModel } from './date_picker_model';
import { datePickerTheme } from './date_picker_theme';
import styles from './date_picker_wheel_row.module.css';

export type PickerColumn = 'left' | 'middle' | 'right';

/** The rows a column offers: from its first index with text to the last one in a run. */
function columnTexts(textAt: (index: number) => string | undefined): { first: number; texts: string[] } {
  const first = textAt(0) === undefined && textAt(1) !== undefined ? 1 : 0;
  const texts: string[] = [];
  for (let index = first; ; index += 1) {
    const text = textAt(index);
    if (text === undefined) break;
    texts.push(text);
  }
  return { first, texts };
}

interface DatePickerColumnProps {
  readonly textAt: (index: number) => string | undefined;
  readonly startIndex: number;
  readonly onSelected: (index: number) => void;
  readonly wheelStyle: WheelPickerStyle;
  readonly share: number;
  readonly label: string;
}

/** One fixed-row column, starting at the model's index. */
function DatePickerColumn({ textAt, startIndex, onSelected, wheelStyle, share, label }: DatePickerColumnProps) {
  const [{ first, texts }] = useState(() => columnTexts(textAt));
  const [controller] = useState(() => new WheelPickerController(startIndex - first, texts.length));
  const [itemStyle] = useState(() => datePickerTheme.itemStyle());
  const itemBuilder = useCallback((index: number) => <span style={itemStyle}>{texts[index]}</span>, [texts, itemStyle]);
  return (
    <div className={styles.column} style={{ flexGrow: share, height: h(wheelStyle.size) }}>
      <WheelPicker
        itemBuilder={itemBuilder}
        controller={controller}
        looping={false}
        style={wheelStyle}
        label={label}
        valueText={(index) => texts[index] ?? ''}
        onIndexChanged={(index) => onSelected(first + index)}
      />
      <PickerDividerSelectionOverlay rowHeight={h(wheelStyle.itemExtent)} />
    </div>
  );
}

/** The lines above and below the centre row. */
function PickerDividerSelectionOverlay({ rowHeight }: { readonly rowHeight: number }) {
  return <div className={styles.selection} style={{ height: rowHeight }} aria-hidden="true" />;
}

function textAt(model: CommonPickerModel, column: PickerColumn, index: number): string | undefined {
  if (column === 'left') return model.leftStringAtIndex(index);
  if (column === 'middle') return model.middleStringAtIndex(index);
  return model.rightStringAtIndex(index);
}

function indexOf(model: CommonPickerModel, column: PickerColumn): number {
  if (column === 'left') return model.currentLeftIndex;
  if (column === 'middle') return model.currentMiddleIndex;
  return model.currentRightIndex;
}

/** Hands the row a column came to rest on to the model's set operation for that column. */
export function selectInColumn(model: CommonPickerModel, column: PickerColumn, index: number): void {
  if (column === 'left') model.setLeftIndex(index);
  else if (column === 'middle') model.setMiddleIndex(index);
  else model.setRightIndex(index);
}

export interface DatePickerWheelRowProps {
  readonly model: CommonPickerModel;
  /** Design shares of the day, month and year columns. */
  readonly shares: { readonly day: number; readonly month: number; readonly year: number };
  readonly showDay: boolean;
  readonly wheelStyle: WheelPickerStyle;
  readonly onSelected: (column: PickerColumn, index: number) => void;
}

/** Day, month and year left to right, between the picker arrows; a number model shows its one column centred. */
export function DatePickerWheelRow({ model, shares, showDay, wheelStyle, onSelected }: DatePickerWheelRowProps) {
  const { t } = useTranslation();
  const left = model.currentLeftIndex;
  const middle = model.currentMiddleIndex;
  const hasMonth = middle !== noColumnIndex;
  const hasYear = left !== noColumnIndex;
  const columns = [
    { column: 'right', shown: showDay, share: shares.day, label: hasMonth ? 'day' : 'number' },
    { column: 'middle', shown: hasMonth, share: shares.month, label: 'month' },
    { column: 'left', shown: hasYear, share: shares.year, label: 'year' },
  ] as const;
  // A column starts afresh, at the model's index, when its rows change: the months of another
  // year, the days of a shorter month, a bound's year or month. Its own turns keep it in place.
  const identity = (column: PickerColumn) => `${column}:${columnTexts((index) => textAt(model, column, index)).texts.join('|')}`;
  return (
    <div className={styles.row} dir="ltr">
      {hasMonth ? null : <div className={styles.flexible} />}
      <AssetPicture asset="assets/svg/picker_arrow_right.svg" className={styles.arrow} />
      {columns.map(({ column, shown, share, label }) =>
        shown ? (
          <DatePickerColumn
            key={identity(column)}
            textAt={(index) => textAt(model, column, index)}
            startIndex={indexOf(model, column)}
            onSelected={(index) => onSelected(column, index)}
            wheelStyle={wheelStyle}
            share={share}
            label={t(label)}
          />
        ) : null,
      )}
      <AssetPicture asset="assets/svg/picker_arrow_left.svg" className={styles.arrow} />
      {hasYear ? null : <div className={styles.flexible} />}
    </div>
  );
}
