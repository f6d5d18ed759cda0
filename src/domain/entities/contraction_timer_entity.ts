/*
 * Holds one finished contraction as read-only values and turns it into the data-layer model;
 * duration and interval are taken as given, not worked out from the two dates.
 */
import { ContractionTimerModel } from '#/data/models/contraction_timer_model';

export interface ContractionTimerFields {
  readonly id: number;
  readonly starting: Date;
  readonly ending: Date;
  /** Seconds the contraction lasted. */
  readonly duration: number;
  /** Seconds of rest before it; 0 for the first one. */
  readonly interval: number;
}

/** One timed contraction. */
export class ContractionTimerEntity implements ContractionTimerFields {
  readonly id: number;
  readonly starting: Date;
  readonly ending: Date;
  readonly duration: number;
  readonly interval: number;

  constructor({ id, starting, ending, duration, interval }: ContractionTimerFields) {
    this.id = id;
    // A Date can be changed in place, so copies keep a caller's later change out of this entity.
    this.starting = new Date(starting.getTime());
    this.ending = new Date(ending.getTime());
    this.duration = duration;
    this.interval = interval;
  }

  toModel(): ContractionTimerModel {
    return new ContractionTimerModel(this);
  }
}
