import type { AxiosError, AxiosResponse, Method } from 'axios';
import { EndPointConstant } from '#/core/constants/end_point';
import { accessTokenSecureKey, refreshTokenSecureKey } from '#/core/constants/preference_keys';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { UnauthorizedException, sendUserToAuth } from '#/core/error/error_exception';
import { reportFailure } from '#/core/services/crash_reporting';
import { Storage } from '#/core/services/global_storage_service';
import { getLocaleFromPrefs } from '#/core/utils/base_utils';
import type { PreferencesStore } from '#/core/services/preferences_store';
import type { Logger } from '#/core/utils/logger';
import { Client, type JsonMap, type PostOptions, type RetryOptions } from './client';
import { DioClient, connectTimeoutCode, defaultTimeouts, isAxiosError, receiveTimeoutCode, type ClientTimeouts } from './dio_factory';

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const json = 'application/json';
const jsonUtf8 = 'application/json; charset=utf-8';
const logTag = '_buildResponseWithError';
/** The refresh answers by which the server refuses the refresh token itself. */
const refusedRefreshStatuses: ReadonlySet<number> = new Set([400, 401, 403]);

interface Outgoing {
  readonly headers: Record<string, string>;
  readonly body?: unknown;
}

interface Call {
  readonly method: Method;
  readonly url: string;
  readonly isRetry: boolean;
  /** POST hands its error response to the caller as a thrown value. */
  readonly throwsErrorResponse: boolean;
  /** Builds headers and body from the access token; throws when the verb may not go without one. */
  readonly prepare: (accessToken: string) => Outgoing;
  /**
   * Goes through the public verb again, so `call` reads the token that the refresh has just
   * stored. It must pass `isRetry: true`, or a server that keeps answering 401 would cause endless
   * refreshes.
   */
  readonly repeat: () => Promise<DioBaseResponse>;
}

/** Where the client reads the language it asks in, and the log its failures go to. */
export interface ClientPorts {
  readonly preferences: PreferencesStore;
  readonly logger: Pick<Logger, 'error'>;
}

/** Stateless: the tokens and the language are read again on every call, and every request gets a new HTTP client. */
export class ClientImpl extends Client {
  constructor(
    private readonly ports: ClientPorts,
    private readonly timeouts: ClientTimeouts = defaultTimeouts,
  ) {
    super();
  }

  get(url: string, { isRetry = false }: RetryOptions = {}): Promise<DioBaseResponse> {
    return this.call({
      method: 'GET',
      url,
      isRetry,
      throwsErrorResponse: false,
      prepare: (token) => ({
        headers: { Authorization: bearer(requireToken(token)), 'Accept-Language': getLocaleFromPrefs(this.ports.preferences), 'Content-Type': json },
      }),
      repeat: () => this.get(url, { isRetry: true }),
    });
  }

  post(url: string, { data, isNeedDefaultHeader = true, isVerifyToken = false, isRetry = false }: PostOptions = {}): Promise<DioBaseResponse> {
    return this.call({
      method: 'POST',
      url,
      isRetry,
      throwsErrorResponse: true,
      prepare: (token) => {
        // With both flags off no token is needed; with either on, an empty one throws before
        // anything is sent. `isVerifyToken` also makes the token itself the body, and `data` is
        // then ignored.
        if (isNeedDefaultHeader || isVerifyToken) requireToken(token);
        const headers: Record<string, string> = { 'Content-Type': jsonUtf8 };
        if (isNeedDefaultHeader) headers.Authorization = bearer(token);
        return { headers, body: isVerifyToken ? { token } : data };
      },
      // The options are passed on in full, since a dropped `isNeedDefaultHeader: false` would fall
      // back to true and add an Authorization header to the repeat.
      repeat: () => this.post(url, { data, isNeedDefaultHeader, isVerifyToken, isRetry: true }),
    });
  }

  patch(data: JsonMap, url: string, { isRetry = false }: RetryOptions = {}): Promise<DioBaseResponse> {
    return this.call({
      method: 'PATCH',
      url,
      isRetry,
      throwsErrorResponse: false,
      prepare: (token) => ({ headers: { Authorization: bearer(requireToken(token)), 'Content-Type': jsonUtf8 }, body: data }),
      repeat: () => this.patch(data, url, { isRetry: true }),
    });
  }

  delete(url: string, { isRetry = false }: RetryOptions = {}): Promise<DioBaseResponse> {
    return this.call({
      method: 'DELETE',
      url,
      isRetry,
      throwsErrorResponse: false,
      // Sent even without a token: the server's 401 then leads to a refresh.
      prepare: (token) => ({ headers: { Authorization: bearer(token), 'Content-Type': jsonUtf8 } }),
      repeat: () => this.delete(url, { isRetry: true }),
    });
  }

  /**
   * Trades the stored refresh token for a new access token. Only the server's refusal (400, 401,
   * 403), a success without a text "access", or no refresh token at all mean the session is gone
   * and throw `UnauthorizedException`. A refresh that got no answer, or an answer of a server in
   * trouble (5xx, 408, 429, any other status), throws its error response instead: a network blip
   * or an outage never signs the user out.
   */
  async refreshToken(): Promise<void> {
    const refresh = await refreshTokenSecureKey.read(Storage._instance);
    if (!refresh) throw new UnauthorizedException(sendUserToAuth);
    const url = EndPointConstant._instance.refreshTokenUrl;
    let response: AxiosResponse;
    try {
      // Goes through `send` and not `call`, where a 401 on the refresh itself would start another
      // refresh. The old access token is not sent along.
      response = await this.send('POST', url, { headers: { 'Content-Type': json }, body: { refresh } });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (error.response && refusedRefreshStatuses.has(error.response.status)) throw new UnauthorizedException(sendUserToAuth);
      // Thrown as a `DioBaseResponse`, which is how `afterUnauthorized` tells a failed refresh
      // from a lost session.
      throw this.buildResponseWithError(error, 'POST', url);
    }
    const access: unknown = isRecord(response.data) ? response.data.access : undefined;
    if ((response.status !== 200 && response.status !== 201) || typeof access !== 'string' || access === '') {
      throw new UnauthorizedException(sendUserToAuth);
    }
    // Has to finish before this method resolves, because the repeated call reads its token from
    // this storage.
    await Storage._instance.write(accessTokenSecureKey.key, access);
  }

  private async call(call: Call): Promise<DioBaseResponse> {
    const token = await accessTokenSecureKey.read(Storage._instance);
    const outgoing = call.prepare(token);
    if (call.method !== 'DELETE') console.debug(`url is ${call.url}`);
    try {
      const response = await this.send(call.method, call.url, outgoing);
      return new DioBaseResponse({ statusCode: response.status || 400, data: response.data });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      // Checked before the error response is built, so a 401 that a refresh can mend is neither
      // logged nor reported as a failure.
      if (error.response?.status === 401) return this.afterUnauthorized(call);
      return this.giveBack(call, this.buildResponseWithError(error, call.method, call.url));
    }
  }

  private async afterUnauthorized(call: Call): Promise<DioBaseResponse> {
    // The new token was refused too: the sequence 401, refresh, repeat, 401 ends here without
    // another refresh.
    if (call.isRetry) throw new UnauthorizedException(sendUserToAuth);
    try {
      await this.refreshToken();
    } catch (error) {
      // The caller gets the refresh's failure in place of its own 401: if the refresh answers 503,
      // `get` returns a response with status 503 and `post` throws it.
      if (error instanceof DioBaseResponse) return this.giveBack(call, error);
      throw error;
    }
    return call.repeat();
  }

  private giveBack(call: Call, errorResponse: DioBaseResponse): DioBaseResponse {
    if (call.throwsErrorResponse) throw errorResponse;
    return errorResponse;
  }

  private async send(method: Method, url: string, { headers, body }: Outgoing): Promise<AxiosResponse> {
    const dio = await new DioClient(url, this.timeouts).getDio();
    // The client's `transformRequest` passes data through untouched, so the body must become JSON
    // text here. An undefined body stays undefined, which sends the request without one.
    return dio.request({
      url,
      method,
      headers,
      data: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** Logs and reports a record that carries no header, token, body or query value. */
  private buildResponseWithError(error: AxiosError, method: string, url: string): DioBaseResponse {
    const kind = failureKindOf(error);
    const answered = error.response?.status;
    const statusCode = answered || 400;
    const message = failureMessage(kind, answered);
    const record = { kind, method, url: withoutQueryValues(url), status: statusCode, message };
    this.ports.logger.error(logTag, record, error.stack);
    reportFailure(logTag, { ...record, stack: error.stack });
    return new DioBaseResponse({ statusCode, message, data: error.response?.data });
  }
}

/**
 * The order decides. Timeout codes come first, among them the two that the adapter behind
 * `DioClient` sets itself. An answered failure such as a 404 has an axios code not listed here, so
 * it is recognised by its response.
 */
export function failureKindOf(error: AxiosError): FailureKind {
  if (error.code === connectTimeoutCode) return 'connectionTimeout';
  if (error.code === receiveTimeoutCode || error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') {
    return 'receiveTimeout';
  }
  if (error.response) return 'badResponse';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ERR_NETWORK') return 'connectionError';
  return 'unknown';
}

const badStatusMessages: Readonly<Record<number, string>> = {
  400: 'Request timed out',
  403: 'Server refused to execute',
  404: 'Server refused to execute',
  405: 'Request method is forbidden',
  500: 'Server internal error',
  502: 'Invalid request',
  503: 'Server is down',
  505: 'Does not support HTTP protocol request',
};

export function failureMessage(kind: FailureKind, status?: number): string {
  switch (kind) {
    case 'connectionTimeout':
      return 'Connection timed out';
    case 'sendTimeout':
      return 'Request timed out';
    case 'receiveTimeout':
      return 'Response timeout';
    case 'badCertificate':
      return 'bad certificate';
    case 'badResponse':
      // `status` matters for this kind alone. One outside the table, such as 422, gives 'Unknown
      // mistake', as does a missing one.
      return (status === undefined ? undefined : badStatusMessages[status]) ?? 'Unknown mistake';
    case 'cancel':
      return 'request cancelled';
    case 'connectionError':
      return 'No internet connection';
    case 'unknown':
      return 'Unknown error';
  }
}

/** The address as it may be logged: query names kept, their values, credentials and fragment dropped. */
export function withoutQueryValues(url: string): string {
  try {
    const parsed = new URL(url);
    // The set names a repeated parameter once, so the query `?x=1&x=2&y=3` becomes `?x=&y=`.
    const names = [...new Set(parsed.searchParams.keys())];
    const query = names.length === 0 ? '' : `?${names.map((name) => `${encodeURIComponent(name)}=`).join('&')}`;
    return `${parsed.origin}${parsed.pathname}${query}`;
  } catch {
    // `new URL` throws on a relative address, so it is cut at the first `?` or `#`, query names
    // included: `/list?page=2` becomes `/list`.
    return url.split(/[?#]/)[0] ?? '';
  }
}

function requireToken(token: string): string {
  if (!token) throw new UnauthorizedException(sendUserToAuth);
  return token;
}

function bearer(token: string): string {
  return `Bearer ${token}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
