import { fieldRecord } from './field_record';

export interface ContractionTimerFields {
  readonly id: number;
  readonly starting: Date;
  readonly ending: Date;
  /** Seconds the contraction lasted. */
  readonly duration: number;
  /** Seconds of rest before it; 0 for the first one. */
  readonly interval: number;
}

/** The fields of a timed contraction, shared by its entity and its stored model; dates are copied. */
export const ContractionTimerRecord = fieldRecord<ContractionTimerFields>(({ id, starting, ending, duration, interval }) => ({
  id,
  starting: new Date(starting.getTime()),
  ending: new Date(ending.getTime()),
  duration,
  interval,
}));
