/*
 * Joins the device's contraction timers and medicine search with the backend's medicine details
 * behind one repository. Timers and search use the local source alone; only the details go to the
 * remote one. Each method awaits its source inside a try, folds an unsuccessful answer into the
 * same `noValue` failure and passes thrown errors to `failureOrRethrow`.
 */
import { failureOrRethrow } from '#/core/error/catch_forms';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { ContractionTimerModel } from '#/data/models/contraction_timer_model';
import type { SubstanceSearchResult } from '#/data/models/drug_search_result';
import type { SubstanceModel } from '#/data/models/substance_model';
import { ToolsRepository } from '#/domain/repository/tools_repository';
import type { LocalToolsRepository } from './local/local_tools_repository';
import type { RemoteToolsRepository } from './remote/remote_tools_repository';

/**
 * Builds a new failure per call; `Result<never>` lets it stand in for a result of any value type.
 */
const noValue = (): Result<never> => Result.fail(notFoundFailure('Error'));

export class ToolsRepositoryImpl extends ToolsRepository {
  constructor(
    private readonly remote: RemoteToolsRepository,
    private readonly local: LocalToolsRepository,
  ) {
    super();
  }

  async saveCTimer(model: ContractionTimerModel): Promise<Result<true>> {
    try {
      // The local source reports success as a boolean; false becomes a failure, so a successful
      // result here always holds true.
      return (await this.local.saveCTimer(model)) ? Result.ok(true) : noValue();
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  async fetchCTimersList(): Promise<Result<ContractionTimerModel[]>> {
    try {
      // An empty list is a success, not `noValue`.
      return Result.ok(await this.local.fetchCTimersList());
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  async deleteCTimerList(): Promise<Result<true>> {
    try {
      return (await this.local.deleteCTimerList()) ? Result.ok(true) : noValue();
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  async fetchSubstanceList(query: string): Promise<Result<SubstanceSearchResult[]>> {
    try {
      const hits = await this.local.fetchSubstanceList(query);
      // The source's own failure is dropped for the common one, so callers cannot tell the reasons
      // apart. An empty hit list stays a success.
      return hits.ok ? hits : noValue();
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  async fetchSubstanceDetail(id: string): Promise<Result<SubstanceModel>> {
    try {
      const detail = await this.remote.fetchSubstanceDetail(id);
      // Both a failed request and an empty 200 answer end as `noValue`, which lets the return type
      // promise a model without undefined.
      return detail.ok && detail.value !== undefined ? Result.ok(detail.value) : noValue();
    } catch (error) {
      return failureOrRethrow(error);
    }
  }
}
