import type { Result } from '#/core/error/result';
import type { AllWeeksItems } from '#/data/models/pregnancy_week_all';

/** The pregnancy weeks and the download URLs of their pictures. */
export abstract class PregnancyRepository {
  abstract fetchPregnancyWeekAll(): Promise<Result<AllWeeksItems>>;
  /** The download URL, or the empty text on any trouble. */
  abstract fetchImageUrlById(id: string): Promise<string>;
}
