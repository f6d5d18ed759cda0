/*
 * Shows the age and name of a baby and, in edit mode, lets the user change the birth date and the
 * name. The props fill a local state once; wheel turns and typing then change that state alone.
 * Saving hands out the parts the user touched, and leaving edit mode shows the state as it stands.
 * The status buttons report to their own callback and are not given the edited values.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { babyAge, parseWithDateFormat, type BabyAge } from '#/core/utils/pregnant_data_utils';
import { ContainerText } from '#/presentation/widgets/widget/wheel_picker/container_text';
import { ConfirmedStatusButton, FormTitle, Gap, MainFormButton, type StatusSwitchCode } from './status_form_parts';
import styles from './status_form_parts.module.css';

export interface GaveBirthDataProps {
  /** "dd-MM-yyyy". */
  readonly birthDate: string;
  readonly name: string;
  readonly editing: boolean;
  /** Months and weeks as `babyAge` gives them; may be empty. */
  readonly age: Partial<BabyAge>;
  readonly onChangeData?: () => void;
  /** The birth date "yyyy-MM-dd" and the name, each only when the user set it in this form. */
  readonly onSave?: (birthDate: string | undefined, name: string | undefined) => void;
  readonly onStatusChange?: (status: StatusSwitchCode) => void;
}

interface GaveBirthState {
  readonly displayDate: string;
  /** "yyyy-MM-dd" once a date was chosen on the wheels. */
  readonly savingDate?: string;
  readonly name: string;
  /**
   * Kept apart from `name`, so that typing the old name again still counts as an edit and an
   * untouched name is not sent.
   */
  readonly nameTyped: boolean;
  readonly months: number;
  readonly weeks: number;
}

/** The baby's age and name of the gave-birth status. */
export function GaveBirthData({ birthDate, name, editing, age, onChangeData, onSave, onStatusChange }: GaveBirthDataProps) {
  const { t } = useTranslation();
  // The initializer runs on the first render only, so later changes of `birthDate`, `name` or
  // `age` do not reach a mounted form. Missing months or weeks count as 0.
  const [current, setState] = useState<GaveBirthState>(() => ({
    displayDate: birthDate,
    name,
    nameTyped: false,
    months: age.months ?? 0,
    weeks: age.weeks ?? 0,
  }));

  // One choice on the wheels is stored in two formats: 7 May 2025 becomes "07-05-2025" for display
  // and "2025-05-07" for saving. The age is computed again in the same step, so the date and the
  // age shown later cannot disagree.
  const onDate = (date: Date) => {
    const displayDate = format(date, 'dd-MM-yyyy');
    const next = babyAge(displayDate);
    setState((previous) => ({ ...previous, displayDate, savingDate: format(date, 'yyyy-MM-dd'), months: next.months, weeks: next.weeks }));
  };

  // Empty in edit mode, where the same row holds the date wheels. Otherwise `count` picks the
  // plural form for each number, and the words are lowered because they stand inside a phrase.
  const ageText = editing
    ? ''
    : `${current.months} ${t('monthPlural', { count: current.months }).toLowerCase()} ${current.weeks} ${t('weekPlural', { count: current.weeks }).toLowerCase()}`;
  // A birth date that cannot be parsed puts the wheels on today, but `savingDate` stays unset
  // until `onDate` runs, so that fallback is not saved by itself. A name the user has cleared is
  // passed on as an empty string, not as undefined.
  return (
    <div className={styles.form}>
      <FormTitle title="igetgb" />
      <Gap size={16} />
      <ContainerText
        title={editing ? 'babyBirthDay' : 'age'}
        value={ageText}
        editMode={editing}
        dateEditor
        date={parseWithDateFormat(current.displayDate) ?? new Date()}
        onDate={onDate}
      />
      <Gap size={8} />
      <ContainerText
        title="babyName"
        value={editing ? '' : current.name}
        editMode={editing}
        textEditor
        inputText={current.name}
        onText={(text) => setState((previous) => ({ ...previous, name: text, nameTyped: true }))}
      />
      <Gap size={16} />
      <MainFormButton editing={editing} onChangeData={onChangeData} onSave={() => onSave?.(current.savingDate, current.nameTyped ? current.name : undefined)} />
      <Gap size={24} />
      <ConfirmedStatusButton title="changeTrackToGetPregnant" confirmation="wantToSave" status="PL" onConfirmed={onStatusChange} />
      <Gap size={16} />
      <ConfirmedStatusButton title="changeTrackToPregnant" confirmation="wantToSave" status="PR" onConfirmed={onStatusChange} />
    </div>
  );
}
