/*
 * Passes the request for the baby months to the repository and hands its Result back unchanged;
 * callers can import the data types from here too.
 */
import type { Result } from '#/core/error/result';
import type { AllBabyMonthItems } from '#/data/models/baby_week_item';
import type { GaveBirthRepository } from '#/domain/repository/gave_birth_repository';

export class GaveBirthInfoUseCase {
  constructor(private readonly repository: GaveBirthRepository) {}

  fetchGaveBithMonthsAll(): Promise<Result<AllBabyMonthItems>> {
    return this.repository.fetchGaveBirthMonthsAll();
  }
}

export type { AllBabyMonthItems, BabyMonthItem } from '#/data/models/baby_week_item';
