/*
 * Extends the shared contraction record with a conversion into the data layer's model, built from
 * its own fields.
 */
import { ContractionTimerModel } from '#/data/models/contraction_timer_model';
import { ContractionTimerRecord } from './contraction_timer_fields';

/** One timed contraction. */
export class ContractionTimerEntity extends ContractionTimerRecord {
  toModel(): ContractionTimerModel {
    return new ContractionTimerModel(this);
  }
}
