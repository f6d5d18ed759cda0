import type { JsonMap } from '#/core/api/client';
import type { Result } from '#/core/error/result';
import type { ProfileEntity } from '#/domain/entities/profile_entity';
import type { UserRepository } from '#/domain/repository/user_repository';

/** The profile and the account's deletion. */
export class UserUseCase {
  constructor(private readonly repository: UserRepository) {}

  fetchProfile(): Promise<Result<ProfileEntity>> {
    return this.repository.fetchProfile();
  }

  /** A map of snake-case profile keys, sent as it is. */
  updateProfile(body: JsonMap): Promise<Result<true>> {
    return this.repository.updateProfile(body);
  }

  deleteAccount(): Promise<Result<boolean>> {
    return this.repository.deleteAccount();
  }
}
