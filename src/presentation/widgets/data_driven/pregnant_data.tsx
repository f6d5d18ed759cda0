import { addDays, format } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { calculateConceptionDate, calculateLMP, type GestationalAge } from '#/core/utils/pregnant_data_utils';
import { ContainerText } from '#/presentation/widgets/widget/wheel_picker/container_text';
import { ConfirmedStatusButton, FormTitle, Gap, MainFormButton, type StatusSwitchCode } from './status_form_parts';
import styles from './status_form_parts.module.css';

/** The three dates of a pregnancy as the backend takes them, "yyyy-MM-dd". */
export interface PregnancyDates {
  readonly firstDayLastMenstruation: string;
  readonly conceptionDate: string;
  readonly dueDate: string;
}

export interface PregnantDataProps {
  /** Weeks and days as `gestationalAge` gives them; may be empty. */
  readonly age: GestationalAge;
  /** "dd-MM-yyyy", or empty when there is none. */
  readonly dueDate: string;
  /** The title and the buttons of the status screen; false for the read-only summary. */
  readonly fullForm: boolean;
  readonly editing?: boolean;
  readonly onChangeData?: () => void;
  /**
   * First day of the last menstruation, conception date and due date, "yyyy-MM-dd": given only
   * once the wheels were turned in this form, so an untouched form saves nothing.
   */
  readonly onSave?: (firstDayLastMenstruation: string | undefined, conceptionDate: string | undefined, dueDate: string | undefined) => void;
  readonly onDelete?: (status: StatusSwitchCode) => void;
  readonly onStatusChange?: (status: StatusSwitchCode) => void;
}

const fullTermDays = 280;

/** The due date and the two dates a pregnancy of `weeks` and `days` implies. */
export function pregnancyDatesFor(weeks: number, days: number): { readonly display: string; readonly dates: PregnancyDates } {
  const due = addDays(new Date(), fullTermDays - 7 * weeks - days);
  return {
    display: format(due, 'dd-MM-yyyy'),
    dates: {
      dueDate: format(due, 'yyyy-MM-dd'),
      firstDayLastMenstruation: format(calculateLMP(weeks, days), 'yyyy-MM-dd'),
      conceptionDate: format(calculateConceptionDate(weeks, days), 'yyyy-MM-dd'),
    },
  };
}

/** Gestational age and due date of the pregnant status. */
export function PregnantData({ age, dueDate, fullForm, editing = false, onChangeData, onSave, onDelete, onStatusChange }: PregnantDataProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<{ weeks: number; days: number; displayDue: string; dates?: PregnancyDates }>(() => ({
    weeks: age.weeks ?? 0,
    days: age.days ?? 0,
    displayDue: dueDate,
  }));

  const onChangeGestationalAge = (change: { weeks: number } | { days: number }) => {
    setState((previous) => {
      const next = { ...previous, ...change };
      const { display, dates } = pregnancyDatesFor(next.weeks, next.days);
      return { ...next, displayDue: display, dates };
    });
  };

  const ageText = age.weeks === undefined ? '' : `${age.weeks} ${t('weeks')} ${age.days} ${t('days')}`;
  return (
    <div className={styles.form}>
      {fullForm ? (
        <>
          <FormTitle title="trackPregnancy" />
          <Gap size={16} />
        </>
      ) : null}
      <ContainerText
        title="gestationalAge"
        value={ageText}
        editMode={editing}
        weeksAndDaysEditor
        weeks={age.weeks ?? 0}
        days={age.days ?? 0}
        onWeeks={(weeks) => onChangeGestationalAge({ weeks })}
        onDays={(days) => onChangeGestationalAge({ days })}
      />
      <Gap size={8} />
      <ContainerText title="estimatedDueDate" value={state.displayDue} />
      <Gap size={fullForm ? 32 : 16} />
      {fullForm ? (
        <>
          <MainFormButton editing={editing} onChangeData={onChangeData} onSave={() => onSave?.(state.dates?.firstDayLastMenstruation, state.dates?.conceptionDate, state.dates?.dueDate)} />
          <Gap size={24} />
          {editing ? null : <ConfirmedStatusButton title="changeToGBMode2" confirmation="wantToSave" status="GB" onConfirmed={onStatusChange} />}
          <Gap size={24} />
          {editing ? null : (
            <ConfirmedStatusButton title="deletePregnancy" confirmation="changeTrackToGetPregnant" status="PL" onConfirmed={onDelete} look="delete" />
          )}
        </>
      ) : null}
    </div>
  );
}
