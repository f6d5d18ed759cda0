/*
 * Sends the account requests and turns their answers into models, flags or errors. Two error
 * styles live side by side: sign-in, token check and deletion throw, while the profile read and
 * update return a `Result` and let only an unauthorized error through as a throw. Callers have to
 * handle each group accordingly. No state is kept here beyond the client and the endpoints.
 */
import type { Client, JsonMap } from '#/core/api/client';
import { ApiResponse } from '#/core/api_response/api_base_response';
import type { EndPointConstant } from '#/core/constants/end_point';
import { failureUnlessUnauthorized } from '#/core/error/catch_forms';
import { ErrorException, NotFoundException } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { Auth } from '#/data/models/auth';
import { SendOTPSerializerOut } from '#/data/models/otp_response';
import { ProfileModel } from '#/data/models/profile_model';

/** The account endpoints of the backend. */
export abstract class RemoteUserRepository {
  abstract otpSend(body: JsonMap): Promise<ApiResponse<SendOTPSerializerOut>>;
  abstract otpVerify(body: JsonMap): Promise<ApiResponse<Auth>>;
  abstract loginGoogle(body: JsonMap): Promise<ApiResponse<Auth>>;
  abstract verifyToken(): Promise<boolean>;
  abstract fetchProfile(): Promise<Result<ProfileModel>>;
  abstract updateProfile(body: JsonMap): Promise<Result<boolean>>;
  abstract deleteAccount(): Promise<boolean>;
}

/**
 * The sign-in calls are POSTs: a failed answer reaches them only as the error response the
 * client throws, which passes through untouched.
 */
export class RemoteUserRepositoryImpl extends RemoteUserRepository {
  constructor(
    private readonly client: Client,
    private readonly endPoints: EndPointConstant,
  ) {
    super();
  }

  async otpSend(body: JsonMap): Promise<ApiResponse<SendOTPSerializerOut>> {
    // Without the default header the request carries no bearer token, so it works before any
    // session exists, and a 401 does not start a token refresh.
    const response = await this.client.post(this.endPoints.otpSendUrl, { data: body, isNeedDefaultHeader: false });
    // Only exactly 200 counts: a 201 is a success for the client, yet it ends here as an
    // `ErrorException`.
    if (response.statusCode !== 200) throw new ErrorException(response.message);
    return new ApiResponse(SendOTPSerializerOut.fromJson(response.data));
  }

  otpVerify(body: JsonMap): Promise<ApiResponse<Auth>> {
    return this.signIn(this.endPoints.otpVerificationUrl, body);
  }

  loginGoogle(body: JsonMap): Promise<ApiResponse<Auth>> {
    return this.signIn(this.endPoints.loginGoogleUrl, body);
  }

  async verifyToken(): Promise<boolean> {
    // No body is passed: with `isVerifyToken` the client posts the stored access token itself, and
    // throws before sending when there is none.
    const response = await this.client.post(this.endPoints.verifyTokenUrl, { isNeedDefaultHeader: false, isVerifyToken: true });
    if (response.statusCode !== 200) throw new ErrorException('');
    // The result is never false; every other outcome is a throw.
    return true;
  }

  async fetchProfile(): Promise<Result<ProfileModel>> {
    try {
      const response = await this.client.get(this.endPoints.profileUrl);
      if (response.statusCode !== 200) return Result.fail(notFoundFailure('Base Error'));
      // A body that cannot be read as a profile throws inside the try and so becomes a failure as
      // well.
      return Result.ok(ProfileModel.fromJson(response.data));
    } catch (error) {
      return failureUnlessUnauthorized(error);
    }
  }

  async updateProfile(body: JsonMap): Promise<Result<boolean>> {
    try {
      const response = await this.client.patch(body, this.endPoints.profileUrl);
      // Any other status that reaches this line is a successful result holding false, so checking
      // `ok` alone is not enough: 204 gives ok(false).
      return Result.ok(response.statusCode === 200);
    } catch (error) {
      return failureUnlessUnauthorized(error);
    }
  }

  /**
   * Unlike the sign-in POSTs, a failed DELETE comes back as a response, so the status is sorted
   * here. 204 is the sole success; even a 200 ends in the last throw.
   */
  async deleteAccount(): Promise<boolean> {
    const response = await this.client.delete(this.endPoints.deleteProfileUrl);
    if (response.statusCode === 204) return true;
    // The exception type decides the failure the caller builds: 400 ends as a not-found failure,
    // 500 as an error failure, each with the response's message.
    if (response.statusCode === 400) throw new NotFoundException(response.message);
    throw new ErrorException(response.message);
  }

  /**
   * Shared by code verification and Google login, which differ only in URL and body; both answers
   * are read as `Auth`.
   */
  private async signIn(url: string, body: JsonMap): Promise<ApiResponse<Auth>> {
    const response = await this.client.post(url, { data: body, isNeedDefaultHeader: false });
    if (response.statusCode !== 200) throw new ErrorException(response.message);
    return new ApiResponse(Auth.fromJson(response.data));
  }
}
