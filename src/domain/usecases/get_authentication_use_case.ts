import type { Result } from '#/core/error/result';
import type { UserRepository } from '#/domain/repository/user_repository';

/** The token check of the session state machine. */
export class GetAuthenticationUseCase {
  constructor(private readonly repository: UserRepository) {}

  /** True when the backend accepts the stored access token; throws `UnauthorizedException` when there is no usable session. */
  verifyToken(): Promise<Result<true>> {
    return this.repository.verifyToken();
  }
}
