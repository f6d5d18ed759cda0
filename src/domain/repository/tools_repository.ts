/*
 * Sets the contract for stored contractions and for medicine lookups, with data-layer models
 * wrapped in a Result.
 */
import type { Result } from '#/core/error/result';
import type { ContractionTimerModel } from '#/data/models/contraction_timer_model';
import type { SubstanceSearchResult } from '#/data/models/drug_search_result';
import type { SubstanceModel } from '#/data/models/substance_model';

/** The contraction history, the offline medicine list and the medicine details. */
export abstract class ToolsRepository {
  abstract saveCTimer(model: ContractionTimerModel): Promise<Result<true>>;
  abstract fetchCTimersList(): Promise<Result<ContractionTimerModel[]>>;
  /**
   * Takes no argument, so a single contraction cannot be picked for deletion here.
   */
  abstract deleteCTimerList(): Promise<Result<true>>;
  abstract fetchSubstanceList(query: string): Promise<Result<SubstanceSearchResult[]>>;
  abstract fetchSubstanceDetail(id: string): Promise<Result<SubstanceModel>>;
}
