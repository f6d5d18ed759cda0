/*
 * Fetches the pregnancy weeks and single image URLs through the remote repository, with a
 * different contract for each. Weeks come as a Result, in which undefined from the remote means
 * not found; an image lookup gives a bare string and hides the remote's error from its caller.
 */
import { failureOrRethrow } from '#/core/error/catch_forms';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { errorText } from '#/data/models/json_readers';
import type { AllWeeksItems } from '#/data/models/pregnancy_week_all';
import { PregnancyRepository } from '#/domain/repository/pregnancy_repository';
import type { RemotePregnancyRepository } from './remote/remote_pregnancy_repository';

export class PregnancyRepositoryImpl extends PregnancyRepository {
  constructor(private readonly remote: RemotePregnancyRepository) {
    super();
  }

  async fetchPregnancyWeekAll(): Promise<Result<AllWeeksItems>> {
    try {
      const weeks = await this.remote.fetchPregnancyWeekAll();
      return weeks === undefined ? Result.fail(notFoundFailure('Error')) : Result.ok(weeks);
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  /** A picture that cannot be found, for whatever reason, is simply not shown. */
  async fetchImageUrlById(id: string): Promise<string> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // bypass the catch.
      return await this.remote.fetchImageById(id);
    } catch (error) {
      console.debug(errorText(error));
      return '';
    }
  }
}
