/*
 * Answers the account operations by calling the remote source and wrapping its answer in a Result,
 * while thrown errors go to one of two shared catch helpers. Sign-in and account deletion use
 * failureIncludingUnauthorized, the others failureOrRethrow, so a new method has to choose between
 * them. Only fetchProfile consults the connectivity port and the local source.
 */
import type { JsonMap } from '#/core/api/client';
import { failureIncludingUnauthorized, failureOrRethrow } from '#/core/error/catch_forms';
import { ErrorException } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { ConnectivityPort } from '#/core/platform/connectivity_port';
import type { Auth } from '#/data/models/auth';
import type { SendOTPSerializerOut } from '#/data/models/otp_response';
import type { ProfileEntity } from '#/domain/entities/profile_entity';
import { UserRepository } from '#/domain/repository/user_repository';
import type { LocalUserRepository } from './local/local_user_repository';
import type { RemoteUserRepository } from './remote/remote_user_repository';

/**
 * For calls that returned normally but brought nothing to hand on; Result<never> fits wherever a
 * Result of some value type is expected.
 */
const noValue = (): Result<never> => Result.fail(notFoundFailure('Error'));

export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly remote: RemoteUserRepository,
    private readonly local: LocalUserRepository,
    private readonly connectivity: ConnectivityPort,
  ) {
    super();
  }

  async otpSend(body: JsonMap): Promise<Result<SendOTPSerializerOut>> {
    try {
      return Result.ok((await this.remote.otpSend(body)).data);
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  async otpVerify(body: JsonMap): Promise<Result<Auth>> {
    try {
      return Result.ok((await this.remote.otpVerify(body)).data);
    } catch (error) {
      return failureIncludingUnauthorized(error);
    }
  }

  async loginGoogle(body: JsonMap): Promise<Result<Auth>> {
    try {
      return Result.ok((await this.remote.loginGoogle(body)).data);
    } catch (error) {
      return failureIncludingUnauthorized(error);
    }
  }

  async verifyToken(): Promise<Result<true>> {
    try {
      // A falsy answer becomes a failure, so an ok result here never carries false.
      return (await this.remote.verifyToken()) ? Result.ok(true) : noValue();
    } catch (error) {
      if (error instanceof ErrorException) console.debug(error.toString());
      return failureOrRethrow(error);
    }
  }

  /**
   * Online the backend's profile, which then replaces the cached copy; offline the cached copy.
   * Online without a usable answer (a backend that is down, cut off or answering nonsense) the
   * cached copy too: the user keeps her home page, as offline, until the backend is back.
   */
  async fetchProfile(): Promise<Result<ProfileEntity>> {
    try {
      if (await this.connectivity.isConnected()) {
        const remote = await this.remote.fetchProfile();
        // A returned failure falls through to the cached copy, while an error thrown by the remote
        // call goes to the catch and leaves the cache unread.
        if (remote.ok) {
          await this.local.saveProfile(remote.value);
          return Result.ok(remote.value.toDomain());
        }
      }
      const cached = await this.local.fetchProfile();
      return cached.ok ? Result.ok(cached.value.toDomain()) : noValue();
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  async updateProfile(body: JsonMap): Promise<Result<true>> {
    try {
      const updated = await this.remote.updateProfile(body);
      // A failed result and an ok one with a falsy value both end as noValue(); the failure the
      // remote reported is not passed on.
      return updated.ok && updated.value ? Result.ok(true) : noValue();
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  async deleteAccount(): Promise<Result<boolean>> {
    try {
      // Unlike in verifyToken, false stays ok(false), so callers must look at the value too.
      return Result.ok(await this.remote.deleteAccount());
    } catch (error) {
      return failureIncludingUnauthorized(error);
    }
  }
}
