import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { h } from '#/core/theme/scale';
import { parseWithDateFormat } from '#/core/utils/pregnant_data_utils';
import { CustomInputField } from '#/presentation/widgets/components/custom_input_field';
import type { TextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { DatePicker } from '#/presentation/widgets/widget/custom_date_picker/date_picker';
import styles from './profile_fields.module.css';

/** Where the birth-date picker starts: the field's date once one is chosen and readable, else 1 January 2000. */
export function birthDatePickerStart(dateChosen: boolean, text: string): Date {
  return (dateChosen ? parseWithDateFormat(text) : undefined) ?? new Date(2000, 0, 1);
}

/** The latest birth date offered: December of the year thirteen years back, on today's day of the month. */
export function latestBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 13, 11, today.getDate());
}

export interface ProfileFieldsProps {
  /** True when the birth-date field already holds a date. */
  readonly dateChosen: boolean;
  /** Called on every edit of the name or the username. */
  readonly onChanged: () => void;
  /** Called with the date confirmed in the picker; the owner writes it into the birth-date field. */
  readonly onDate: (date: Date) => void;
  readonly name: TextEditingController;
  readonly username: TextEditingController;
  /** "dd-MM-yyyy". */
  readonly birthDate: TextEditingController;
}

function FieldLabel({ id, textKey }: { readonly id: string; readonly textKey: string }) {
  const { t } = useTranslation();
  return (
    <span id={id} style={{ ...FontConstant.headLine4W500TextStyleFont('var(--color-grey767)'), marginBottom: h(4) }}>
      {t(textKey)}
    </span>
  );
}

/** The name, username and birth date of the profile; the birth date is picked, never typed. */
export function ProfileFields({ dateChosen, onChanged, onDate, name, username, birthDate }: ProfileFieldsProps) {
  const { t } = useTranslation();
  const ids = useId();
  const openPicker = () => {
    void DatePicker.showDatePicker(t('cancel'), birthDatePickerStart(dateChosen, birthDate.text), t('done'), onDate, {
      maxTime: latestBirthDate(new Date()),
    });
  };
  return (
    <div className={styles.column}>
      <FieldLabel id={`${ids}-name`} textKey="yourName" />
      <CustomInputField controller={name} labelledBy={`${ids}-name`} hint={t('nameHint')} borderColor="var(--color-light-border)" onChanged={() => onChanged()} />
      <div style={{ height: h(16) }} />
      <FieldLabel id={`${ids}-username`} textKey="howNameyou" />
      <CustomInputField controller={username} labelledBy={`${ids}-username`} hint={t('usernameHint')} borderColor="var(--color-light-border)" onChanged={() => onChanged()} />
      <div style={{ height: h(16) }} />
      <FieldLabel id={`${ids}-birth`} textKey="oldAreYou" />
      <CustomInputField controller={birthDate} labelledBy={`${ids}-birth`} hint="01-01-2000" enabled={false} borderColor="var(--color-light-border)" onTap={openPicker} />
    </div>
  );
}
