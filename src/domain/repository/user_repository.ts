/*
 * Sets the contract for account operations: request bodies go in as JSON maps, and outcomes come
 * back as a Result.
 */
import type { JsonMap } from '#/core/api/client';
import type { Result } from '#/core/error/result';
import type { Auth } from '#/data/models/auth';
import type { SendOTPSerializerOut } from '#/data/models/otp_response';
import type { ProfileEntity } from '#/domain/entities/profile_entity';

/** The user's account: sign-in, token check, profile and deletion. */
export abstract class UserRepository {
  abstract otpSend(body: JsonMap): Promise<Result<SendOTPSerializerOut>>;
  abstract otpVerify(body: JsonMap): Promise<Result<Auth>>;
  abstract loginGoogle(body: JsonMap): Promise<Result<Auth>>;
  abstract verifyToken(): Promise<Result<true>>;
  abstract fetchProfile(): Promise<Result<ProfileEntity>>;
  /**
   * Success carries only true, so a caller that needs the stored profile afterwards has to call
   * fetchProfile.
   */
  abstract updateProfile(body: JsonMap): Promise<Result<true>>;
  abstract deleteAccount(): Promise<Result<boolean>>;
}
