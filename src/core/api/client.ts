import type { DioBaseResponse } from '#/core/dio_response/dio_base_response';

export type JsonMap = Readonly<Record<string, unknown>>;

export interface RetryOptions {
  /** Marks the single repeat after a token refresh; only the client itself sets it. */
  readonly isRetry?: boolean;
}

export interface PostOptions extends RetryOptions {
  readonly data?: JsonMap;
  /** Sends the bearer token (default true). */
  readonly isNeedDefaultHeader?: boolean;
  /** Replaces the body by {"token": <access token>} (default false). */
  readonly isVerifyToken?: boolean;
}

/**
 * The app's only HTTP client. GET, PATCH and DELETE return their error response; POST throws it.
 * An unusable session ends in `UnauthorizedException`.
 */
export abstract class Client {
  abstract get(url: string, options?: RetryOptions): Promise<DioBaseResponse>;
  abstract post(url: string, options?: PostOptions): Promise<DioBaseResponse>;
  abstract patch(data: JsonMap, url: string, options?: RetryOptions): Promise<DioBaseResponse>;
  abstract delete(url: string, options?: RetryOptions): Promise<DioBaseResponse>;
  abstract refreshToken(): Promise<void>;
}
