import { format } from 'date-fns';
import { useState } from 'react';
import { h } from '#/core/theme/scale';
import { parseWithDateFormat } from '#/core/utils/pregnant_data_utils';
import type { TextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { DatePickerModel, DigitPickerModel } from '#/presentation/widgets/widget/custom_date_picker/date_picker_model';
import { DatePickerWidgetComponent } from '#/presentation/widgets/widget/custom_date_picker/date_picker_widget_component';
import styles from './registration_page.module.css';

const dateFormat = 'dd-MM-yyyy';
const defaultDays = 5;

/**
 * The date a date step starts on, "dd-MM-yyyy": the one given when it is a real day no later
 * than today, else today. The step stores it as chosen, so going on needs no turn of the wheel.
 */
export function startingDateText(given: string | undefined, today: Date = new Date()): string {
  const date = parseWithDateFormat(given);
  return format(date && date <= today ? date : today, dateFormat);
}

/** The number of days a step starts on: a stored count the wheel offers (1 to 59), else 5. */
export function startingDaysText(given: number | string | undefined): string {
  const days = typeof given === 'string' && /^\d+$/.test(given.trim()) ? Number(given) : given;
  return typeof days === 'number' && Number.isInteger(days) && days >= 1 && days <= 59 ? String(days) : String(defaultDays);
}

/** Day, month and year wheels bound to a date field; no day after today can be chosen. */
export function DateWheel({ field }: { readonly field: TextEditingController }) {
  const [model] = useState(() => new DatePickerModel(parseWithDateFormat(field.text) ?? new Date(), new Date()));
  return (
    <div className={styles.wheel} style={{ marginTop: h(24) }}>
      <DatePickerWidgetComponent model={model} onDate={(date) => field.setText(format(date, dateFormat))} />
    </div>
  );
}

/** One wheel of the numbers 1 to 59 bound to a field of digits. */
export function DaysWheel({ field }: { readonly field: TextEditingController }) {
  const [model] = useState(() => new DigitPickerModel(Number(startingDaysText(field.text))));
  return (
    <div className={styles.wheel} style={{ marginTop: h(24) }}>
      <DatePickerWidgetComponent model={model} onNumber={(days) => field.setText(String(days))} />
    </div>
  );
}
