import type { MenstrualRepository } from '#/domain/repository/menstrual_repository';

/** Reserved for cycle data; it offers no operations yet. */
export class MenstrualUseCase {
  constructor(_repository: MenstrualRepository) {}
}
