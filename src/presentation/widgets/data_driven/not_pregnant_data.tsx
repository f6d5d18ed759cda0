/*
 * Puts a title and two status switches around the shared lengths form.
 */
import { MenstrualLengthsForm, type MenstrualLengthsProps } from './menstrual_lengths_form';
import { ConfirmedStatusButton, Gap, type StatusSwitchCode } from './status_form_parts';

export interface NotPregnantDataProps extends MenstrualLengthsProps {
  readonly onStatusChange?: (status: StatusSwitchCode) => void;
}

/** Cycle and period length of menstruation tracking. */
export function NotPregnantData({ onStatusChange, ...lengths }: NotPregnantDataProps) {
  // `onStatusChange` was taken out of the props, so the spread carries just what the lengths form
  // knows. Either switch goes through its confirmation text and reports its own code, "PL" or
  // "PR"; the edited lengths are not passed along.
  return (
    <MenstrualLengthsForm title="trackMenstrual" {...lengths}>
      <Gap size={24} />
      <ConfirmedStatusButton title="changeTrackToGetPregnant" confirmation="wantToSave" status="PL" onConfirmed={onStatusChange} />
      <Gap size={16} />
      <ConfirmedStatusButton title="changeTrackToPregnant" confirmation="wantToSave" status="PR" onConfirmed={onStatusChange} />
    </MenstrualLengthsForm>
  );
}
