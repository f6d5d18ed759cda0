import type { Result } from '#/core/error/result';
import type { AllBabyMonthItems } from '#/data/models/baby_week_item';

/** The months of the baby's first year. */
export abstract class GaveBirthRepository {
  abstract fetchGaveBirthMonthsAll(): Promise<Result<AllBabyMonthItems>>;
}
