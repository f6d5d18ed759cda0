/*
 * Stands between callers and the ToolsRepository, turning entities into models on the way in and
 * models into entities on the way out. Search hits pass through unconverted. The gender prediction
 * uses no repository and answers at once, without a promise.
 */
import { ChineseGenderChart, type PredictedGender } from '#/core/constants/chinese_gender_chart';
import { Result } from '#/core/error/result';
import type { SubstanceSearchResult } from '#/data/models/drug_search_result';
import type { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import type { SubstanceEntity } from '#/domain/entities/substance_entity';
import type { ToolsRepository } from '#/domain/repository/tools_repository';

export class ToolsUseCase {
  constructor(private readonly repository: ToolsRepository) {}

  saveCTimer(entity: ContractionTimerEntity): Promise<Result<true>> {
    return this.repository.saveCTimer(entity.toModel());
  }

  /** Oldest first. */
  async fetchCTimersList(): Promise<Result<ContractionTimerEntity[]>> {
    // Conversion applies to a successful value; a failure passes through `Result.map` unchanged.
    return Result.map(await this.repository.fetchCTimersList(), (models) => models.map((model) => model.toDomain()));
  }

  deleteCTimerList(): Promise<Result<true>> {
    return this.repository.deleteCTimerList();
  }

  fetchSubstanceList(query: string): Promise<Result<SubstanceSearchResult[]>> {
    return this.repository.fetchSubstanceList(query);
  }

  /** `id` is the medicine's id as decimal text. */
  async fetchSubstanceDetail(id: string): Promise<Result<SubstanceEntity>> {
    return Result.map(await this.repository.fetchSubstanceDetail(id), (model) => model.toEntity());
  }

  /** "M", "F", or "" when the chart has no answer; only months and years count. */
  calculateGenderByChinaCalendar(conceptionMonth: Date, motherBirthDate: Date): PredictedGender {
    // The chart takes the mother's birth date first, the reverse of this method's own order. Both
    // are Dates, so the compiler would not notice a swap.
    return new ChineseGenderChart().predictGender(motherBirthDate, conceptionMonth);
  }
}
