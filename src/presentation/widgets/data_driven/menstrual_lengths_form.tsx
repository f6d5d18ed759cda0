/*
 * Holds the cycle and period length while the user edits them and offers them for saving. Props
 * seed the state once, each wheel writes its number and a "set" mark, and the save button reads
 * both. The title and whatever follows the main button come from the form that wraps this one.
 */
import { useState, type ReactNode } from 'react';
import { ContainerText } from '#/presentation/widgets/widget/wheel_picker/container_text';
import { FormTitle, Gap, MainFormButton } from './status_form_parts';
import styles from './status_form_parts.module.css';

export interface MenstrualLengthsProps {
  readonly cycleLength: number;
  readonly periodLength: number;
  readonly editing: boolean;
  readonly onChangeData?: () => void;
  /** Cycle and period length, each only when its wheel was turned in this form. */
  readonly onSave?: (cycleLength: number | undefined, periodLength: number | undefined) => void;
}

interface MenstrualLengthsFormProps extends MenstrualLengthsProps {
  readonly title: string;
  readonly children: ReactNode;
}

/**
 * The marks have no false value: absent means untouched. Once set they stay, so a wheel turned
 * from 28 to 30 and back still saves 28.
 */
interface Lengths {
  readonly cycle: number;
  readonly period: number;
  readonly cycleSet?: true;
  readonly periodSet?: true;
}

/** Cycle and period length on single wheels, each row following its wheel, the main button, then the form's own switches. */
export function MenstrualLengthsForm({ title, cycleLength, periodLength, editing, onChangeData, onSave, children }: MenstrualLengthsFormProps) {
  // Runs on the first render only; new length props do not replace what a mounted form holds.
  const [lengths, setLengths] = useState<Lengths>(() => ({ cycle: cycleLength, period: periodLength }));
  // Merges into the previous state, so that turning one wheel keeps the other's length and mark.
  const set = (change: Partial<Lengths>) => setLengths((previous) => ({ ...previous, ...change }));
  // The row's `weeks` and `onWeeks` carry the plain length here, and the same number feeds the
  // text and the wheel, so the two stay in step.
  return (
    <div className={styles.form}>
      <FormTitle title={title} />
      <Gap size={16} />
      <ContainerText
        title="longAllMenstrual"
        value={String(lengths.cycle)}
        editMode={editing}
        singleWheelEditor
        weeks={lengths.cycle}
        onWeeks={(cycle) => set({ cycle, cycleSet: true })}
      />
      <Gap size={8} />
      <ContainerText
        title="longMenstrual"
        value={String(lengths.period)}
        editMode={editing}
        singleWheelEditor
        weeks={lengths.period}
        onWeeks={(period) => set({ period, periodSet: true })}
      />
      <Gap size={16} />
      <MainFormButton
        editing={editing}
        onChangeData={onChangeData}
        onSave={() => onSave?.(lengths.cycleSet ? lengths.cycle : undefined, lengths.periodSet ? lengths.period : undefined)}
      />
      {children}
    </div>
  );
}
