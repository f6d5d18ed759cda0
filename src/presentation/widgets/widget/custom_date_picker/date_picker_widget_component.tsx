import { useReducer, useState } from 'react';
import { useLatest } from '#/core/utils/use_latest';
import { DigitPickerModel, type CommonPickerModel } from './date_picker_model';
import { datePickerTheme } from './date_picker_theme';
import { DatePickerWheelRow, selectInColumn, type PickerColumn } from './date_picker_wheel_row';
import styles from './date_picker.module.css';

export interface DatePickerWidgetComponentProps {
  /** A `DatePickerModel` or a `DigitPickerModel`; the first one given is kept, so a rebuild never undoes a turn. */
  readonly model: CommonPickerModel;
  /** Receives the date after each turn of a date model's wheels. */
  readonly onDate?: (date: Date) => void;
  /** Receives the number after each turn of a number model's wheel; a date model never calls it. */
  readonly onNumber?: (value: number) => void;
  /** Flatter, magnified wheels in a low strip. */
  readonly compact?: boolean;
}

const inlineShares = { day: 1, month: 2, year: 2 } as const;

/** The date (or number) wheels placed in a screen, reporting each time a wheel comes to rest. */
export function DatePickerWidgetComponent({ model: givenModel, onDate, onNumber, compact = false }: DatePickerWidgetComponentProps) {
  const [model] = useState(() => givenModel);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const callbacks = useLatest({ onDate, onNumber });

  const _notifyDateChanged = () => {
    const { onDate: date, onNumber: number } = callbacks.current;
    if (model instanceof DigitPickerModel) number?.(model.currentRightIndex);
    else date?.(new Date(model.currentTime));
  };

  const onSelected = (column: PickerColumn, index: number) => {
    selectInColumn(model, column, index);
    rebuild();
    _notifyDateChanged();
  };

  return (
    <div className={styles.surface}>
      <DatePickerWheelRow
        model={model}
        shares={inlineShares}
        showDay
        wheelStyle={compact ? datePickerTheme.compactWheelStyle() : datePickerTheme.wheelStyle()}
        onSelected={onSelected}
      />
    </div>
  );
}
