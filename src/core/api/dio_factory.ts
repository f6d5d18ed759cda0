import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { onDemand } from '#/core/utils/on_demand';

type AxiosModule = typeof import('axios');

/**
 * axios comes with the first request rather than with start-up: the first screen is drawn
 * before any call goes out.
 */
const loadAxios = onDemand<AxiosModule>(() => import('axios'));

/** Tells an axios failure from any other error, as axios itself does, without loading axios. */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export interface ClientTimeouts {
  /** How long the answer may take to begin after the request leaves. */
  readonly connectTimeout: number;
  /** How long a begun answer may take to arrive in full. */
  readonly receiveTimeout: number;
}

export const defaultTimeouts: ClientTimeouts = { connectTimeout: 20_000, receiveTimeout: 30_000 };

export const connectTimeoutCode = 'ERR_CONNECT_TIMEOUT';
export const receiveTimeoutCode = 'ERR_RECEIVE_TIMEOUT';

/** A holder made anew for every request; its HTTP client knows the base URL and the two time-outs. */
export class DioClient {
  constructor(
    readonly baseURL: string,
    readonly timeouts: ClientTimeouts = defaultTimeouts,
  ) {}

  async getDio(): Promise<AxiosInstance> {
    const { default: axios } = await loadAxios();
    return axios.create({
      baseURL: this.baseURL,
      adapter: timedFetchAdapter(axios, this.timeouts),
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [decodeBody],
    });
  }
}

// The browser reports neither the connection nor the first byte, so the moment fetch resolves
// (the status line and headers are in) stands for "connected" and starts the receive clock.
const answerStarted = Symbol('answerStarted');

type TrackedInit = RequestInit & { [answerStarted]?: () => void };

async function trackedFetch(input: URL | Request | string, init?: TrackedInit): Promise<Response> {
  const response = await globalThis.fetch(input, init);
  init?.[answerStarted]?.();
  return response;
}

let fetchAdapter: AxiosAdapter | undefined;

function timedFetchAdapter(axios: AxiosModule['default'], timeouts: ClientTimeouts): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      fetchAdapter ??= axios.getAdapter('fetch', { env: { fetch: trackedFetch } });
      const abort = new AbortController();
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const settle = (finish: () => void): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        finish();
      };
      const expire = (message: string, code: string): void =>
        settle(() => {
          abort.abort();
          reject(new axios.AxiosError(message, code, config));
        });

      timer = setTimeout(() => expire('connect timeout', connectTimeoutCode), timeouts.connectTimeout);
      const onAnswerStarted = (): void => {
        if (settled) return;
        clearTimeout(timer);
        timer = setTimeout(() => expire('receive timeout', receiveTimeoutCode), timeouts.receiveTimeout);
      };

      const outer = config.signal;
      if (outer?.aborted) abort.abort();
      else outer?.addEventListener?.('abort', () => abort.abort());

      const fetchOptions: TrackedInit = { ...(config.fetchOptions as RequestInit | undefined), [answerStarted]: onAnswerStarted };
      fetchAdapter({ ...config, signal: abort.signal, fetchOptions }).then(
        (response) => settle(() => resolve(response)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
}

/** JSON when the answer declares JSON (kept as text if it does not parse), else text; an empty body is absent. */
function decodeBody(this: unknown, data: unknown, headers: { get?: (name: string) => unknown } | undefined): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  const declared = headers?.get?.('content-type');
  const contentType = typeof declared === 'string' ? declared.toLowerCase() : '';
  if (!contentType.includes('json')) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
