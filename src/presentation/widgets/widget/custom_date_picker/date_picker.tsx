import i18next from 'i18next';
import { useEffect, useReducer } from 'react';
import { h } from '#/core/theme/scale';
import { useLatest } from '#/core/utils/use_latest';
import { showOverlay } from '#/presentation/widgets/components/app_overlay';
import { DatePickerModel } from './date_picker_model';
import { datePickerTheme } from './date_picker_theme';
import { DatePickerWheelRow, selectInColumn, type PickerColumn } from './date_picker_wheel_row';
import styles from './date_picker.module.css';

export interface ShowDatePickerOptions {
  /** False leaves out the day wheel; the date returned keeps the starting day. */
  readonly isNeedDay?: boolean;
  readonly maxTime?: Date;
  readonly minTime?: Date;
}

interface DatePickerComponentProps {
  readonly model: DatePickerModel;
  readonly isNeedDay: boolean;
  readonly cancelLabel: string;
  readonly doneLabel: string;
  readonly onCancel: () => void;
  readonly onDone: (date: Date) => void;
  /** Runs once the sheet has gone, however it was closed. */
  readonly onGone: () => void;
}

const sheetShares = { day: 1, month: 2, year: 1 } as const;

/** The bottom sheet: a title bar with cancel and done above the day, month and year wheels. */
function DatePickerComponent({ model, isNeedDay, cancelLabel, doneLabel, onCancel, onDone, onGone }: DatePickerComponentProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const gone = useLatest(onGone);
  useEffect(() => () => gone.current(), [gone]);

  const onSelected = (column: PickerColumn, index: number) => {
    selectInColumn(model, column, index);
    rebuild();
  };

  return (
    <div className={styles.sheet}>
      <div className={`${styles.surface} ${styles.sheetSurface}`}>
        <div className={styles.titleBar} style={{ height: h(datePickerTheme.titleHeight) }}>
          <button type="button" className={styles.titleButton} style={datePickerTheme.cancelStyle()} onClick={onCancel}>
            {cancelLabel}
          </button>
          <button type="button" className={styles.titleButton} style={datePickerTheme.doneStyle()} onClick={() => onDone(new Date(model.currentTime))}>
            {doneLabel}
          </button>
        </div>
        <DatePickerWheelRow model={model} shares={sheetShares} showDay={isNeedDay} wheelStyle={datePickerTheme.wheelStyle()} onSelected={onSelected} />
      </div>
    </div>
  );
}

export class DatePicker {
  private constructor() {}

  /**
   * Opens the date sheet over the current screen. Resolves with the date chosen with done (after
   * which `onConfirm` gets the same date), or with nothing when the sheet is closed otherwise:
   * cancel, a tap on the dimmed background, the back button, or leaving the screen.
   */
  static showDatePicker(
    cancelLabel: string,
    startDate: Date | undefined,
    doneLabel: string,
    onConfirm: ((date: Date) => void) | undefined,
    { isNeedDay = true, maxTime, minTime }: ShowDatePickerOptions = {},
  ): Promise<Date | undefined> {
    const model = new DatePickerModel(startDate, maxTime, { minTime });
    return new Promise((resolve) => {
      let answered = false;
      const answer = (date: Date | undefined) => {
        if (answered) return;
        answered = true;
        resolve(date);
      };
      showOverlay(
        (dismiss) => (
          <DatePickerComponent
            model={model}
            isNeedDay={isNeedDay}
            cancelLabel={cancelLabel}
            doneLabel={doneLabel}
            onCancel={dismiss}
            onDone={(date) => {
              answer(date);
              dismiss();
              onConfirm?.(date);
            }}
            onGone={() => answer(undefined)}
          />
        ),
        { screenScoped: true, label: i18next.t('pickDate') },
      );
    });
  }
}
