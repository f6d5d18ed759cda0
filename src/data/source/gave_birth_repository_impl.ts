/*
 * Fetches the baby months and sorts the outcome into a Result: a value is ok, undefined is a
 * not-found failure, and a thrown error goes to failureOrRethrow.
 */
import { failureOrRethrow } from '#/core/error/catch_forms';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { AllBabyMonthItems } from '#/data/models/baby_week_item';
import { GaveBirthRepository } from '#/domain/repository/gave_birth_repository';
import type { RemoteGaveBirthRepository } from './remote/remote_gave_birth_repository';

export class GaveBirthRepositoryImpl extends GaveBirthRepository {
  constructor(private readonly remote: RemoteGaveBirthRepository) {
    super();
  }

  async fetchGaveBirthMonthsAll(): Promise<Result<AllBabyMonthItems>> {
    try {
      const months = await this.remote.fetchGaveBirthMonthsAll();
      // RemoteGaveBirthRepositoryImpl gives undefined for a status other than 200; whether the
      // answer holds any months is not tested.
      return months === undefined ? Result.fail(notFoundFailure('Error')) : Result.ok(months);
    } catch (error) {
      return failureOrRethrow(error);
    }
  }
}
