/*
 * Passes the pregnancy requests on to the repository and returns its answers unchanged. The weeks
 * come as a Result whose failure the caller must check, the picture's address as plain text.
 */
import type { Result } from '#/core/error/result';
import type { AllWeeksItems } from '#/data/models/pregnancy_week_all';
import type { PregnancyRepository } from '#/domain/repository/pregnancy_repository';

export class PregnancyInfoUseCase {
  constructor(private readonly repository: PregnancyRepository) {}

  fetchPregnancyWeekAll(): Promise<Result<AllWeeksItems>> {
    return this.repository.fetchPregnancyWeekAll();
  }

  /** The picture's download URL, or the empty text. */
  fetchImageUrl(id: string): Promise<string> {
    return this.repository.fetchImageUrlById(id);
  }
}

export type { AllWeeksItems, WeekItem } from '#/data/models/pregnancy_week_all';
