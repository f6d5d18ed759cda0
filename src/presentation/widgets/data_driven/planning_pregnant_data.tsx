/*
 * Puts a title and a single status switch around the shared lengths form, which does the editing
 * and saving.
 */
import { MenstrualLengthsForm, type MenstrualLengthsProps } from './menstrual_lengths_form';
import { ConfirmedStatusButton, Gap, type StatusSwitchCode } from './status_form_parts';

export interface PlanningPregnantDataProps extends MenstrualLengthsProps {
  readonly onStatusChange?: (status: StatusSwitchCode) => void;
}

/** Cycle and period length of the planning status. */
export function PlanningPregnantData({ onStatusChange, ...lengths }: PlanningPregnantDataProps) {
  // The switch reports "PR" through `onStatusChange` once confirmed. All other props go on
  // unchanged to the lengths form, `onSave` included.
  return (
    <MenstrualLengthsForm title="getPregnancy" {...lengths}>
      <Gap size={24} />
      <ConfirmedStatusButton title="changeTrackToPregnant" confirmation="wantToSave" status="PR" onConfirmed={onStatusChange} />
    </MenstrualLengthsForm>
  );
}
