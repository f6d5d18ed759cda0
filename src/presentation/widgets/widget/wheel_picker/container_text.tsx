import { startOfToday } from 'date-fns';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { h } from '#/core/theme/scale';
import { AutoSizeText } from '#/presentation/widgets/components/auto_size_text';
import { CustomInputField } from '#/presentation/widgets/components/custom_input_field';
import { useTextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { DatePickerModel } from '#/presentation/widgets/widget/custom_date_picker/date_picker_model';
import { DatePickerWidgetComponent } from '#/presentation/widgets/widget/custom_date_picker/date_picker_widget_component';
import { WheelPickerOneDigit, WheelPickerTwoDigit } from './custom_wheel_picker';
import styles from './container_text.module.css';

export interface ContainerTextProps {
  /** Translation key shown on the left. */
  readonly title: string;
  /** Shown on the right, already formatted. */
  readonly value: string;
  /** Starting text, and hint, of the text editor. */
  readonly inputText?: string;
  /** Start of the weeks wheel and of the single wheel. */
  readonly weeks?: number;
  readonly days?: number;
  readonly date?: Date;
  readonly onDate?: (date: Date) => void;
  /** From the weeks wheel and from the single wheel. */
  readonly onWeeks?: (value: number) => void;
  readonly onDays?: (value: number) => void;
  readonly onText?: (text: string) => void;
  readonly editMode?: boolean;
  readonly weeksAndDaysEditor?: boolean;
  readonly singleWheelEditor?: boolean;
  readonly dateEditor?: boolean;
  readonly textEditor?: boolean;
}

/** The date editor of a form row; it ends today, as no birth date lies ahead. */
export function ContainerTextDatePicker({ date, onDate }: { readonly date?: Date; readonly onDate?: (date: Date) => void }) {
  const [model] = useState(() => new DatePickerModel(date ?? new Date(), startOfToday()));
  return (
    <div className={styles.dateStrip} style={{ height: h(50) }}>
      <DatePickerWidgetComponent model={model} onDate={onDate} compact />
    </div>
  );
}

/** The text editor keeps what was typed across rebuilds of the form; it starts with the input text, also its hint. */
function ContainerTextInput({ labelledBy, text, onText }: { readonly labelledBy: string; readonly text: string; readonly onText?: (text: string) => void }) {
  const controller = useTextEditingController(text);
  return (
    <div className={styles.input}>
      <CustomInputField controller={controller} labelledBy={labelledBy} hint={text} radius={16} onChanged={onText} />
    </div>
  );
}

/** A bordered form row: a title and a value, and in edit mode the editors its flags choose. */
export function ContainerText({
  title,
  value,
  inputText = '',
  weeks,
  days,
  date,
  onDate,
  onWeeks,
  onDays,
  onText,
  editMode = false,
  weeksAndDaysEditor = false,
  singleWheelEditor = false,
  dateEditor = false,
  textEditor = false,
}: ContainerTextProps) {
  const { t } = useTranslation();
  const label = t(title);
  const id = useId();
  return (
    <div className={styles.box} role="group" aria-labelledby={`${id}-title`} aria-describedby={`${id}-value`}>
      <div className={styles.heading}>
        <span id={`${id}-title`} className={styles.title} style={FontConstant.headLine5TextStyleFont('var(--color-grey555)')}>
          {label}
        </span>
        <span id={`${id}-value`} className={styles.value}>
          <AutoSizeText text={value} style={FontConstant.bodyText2TextStyleFont('var(--color-lavender)')} minFontSize={12} maxLines={1} align="right" />
        </span>
      </div>
      {editMode && textEditor ? <ContainerTextInput labelledBy={`${id}-title`} text={inputText} onText={onText} /> : null}
      {editMode && weeksAndDaysEditor ? <WheelPickerTwoDigit weeks={weeks ?? 0} days={days ?? 0} onWeeks={onWeeks} onDays={onDays} /> : null}
      {editMode && dateEditor ? <ContainerTextDatePicker date={date} onDate={onDate} /> : null}
      {editMode && singleWheelEditor ? <WheelPickerOneDigit value={weeks ?? 0} onChange={onWeeks} label={label} /> : null}
    </div>
  );
}
