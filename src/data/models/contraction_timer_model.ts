import { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import { ContractionTimerRecord } from '#/domain/entities/contraction_timer_fields';
import { requireJsonObject, requiredInt } from './json_readers';

const type = 'ContractionTimerModel';

export interface ContractionTimerJson {
  id: number;
  /** Milliseconds since the epoch. */
  starting: number;
  ending: number;
  duration: number;
  interval: number;
}

/** One timed contraction as "CACHED_C_TIMER" keeps it. */
export class ContractionTimerModel extends ContractionTimerRecord {
  /** All five keys must hold integers. */
  static fromJson(json: unknown): ContractionTimerModel {
    const map = requireJsonObject(json, type);
    return new ContractionTimerModel({
      id: requiredInt(map, 'id', type),
      starting: new Date(requiredInt(map, 'starting', type)),
      ending: new Date(requiredInt(map, 'ending', type)),
      duration: requiredInt(map, 'duration', type),
      interval: requiredInt(map, 'interval', type),
    });
  }

  /** Whether `toJson` gives a record `fromJson` reads back: valid dates and safe integers throughout. */
  isStorable(): boolean {
    // An invalid date yields NaN here, and a fractional duration stays fractional, so both fail
    // the integer test.
    return Object.values(this.toJson()).every((value) => Number.isSafeInteger(value));
  }

  /**
   * Only the two dates are converted; id, duration and interval go out unchanged, which lets
   * isStorable judge their real values.
   */
  toJson(): ContractionTimerJson {
    return {
      id: this.id,
      starting: Math.floor(this.starting.getTime()),
      ending: Math.floor(this.ending.getTime()),
      duration: this.duration,
      interval: this.interval,
    };
  }

  toDomain(): ContractionTimerEntity {
    return new ContractionTimerEntity(this);
  }
}
