import type { JsonMap } from '#/core/api/client';
import type { Result } from '#/core/error/result';
import type { Auth } from '#/data/models/auth';
import type { SendOTPSerializerOut } from '#/data/models/otp_response';
import type { UserRepository } from '#/domain/repository/user_repository';

/** Sign-in by one-time code or Google; a failed answer is thrown as the client's error response. */
export class LoginUseCase {
  constructor(private readonly repository: UserRepository) {}

  /** {"phone": phone number} */
  otpSend(body: JsonMap): Promise<Result<SendOTPSerializerOut>> {
    return this.repository.otpSend(body);
  }

  /** {"phone", "otp_code", "token"} */
  otpVerify(body: JsonMap): Promise<Result<Auth>> {
    return this.repository.otpVerify(body);
  }

  /** {"auth_token": Google ID token} */
  loginGoogle(body: JsonMap): Promise<Result<Auth>> {
    return this.repository.loginGoogle(body);
  }
}
