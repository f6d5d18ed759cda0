/*
 * Stands in for the HTTP client in tests: get, post, patch and delete each build a FakeCall for
 * one handler, which returns what the answer function gives, by default status 200 with null data.
 */
import { Client, type JsonMap, type PostOptions } from '#/core/api/client';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';

export interface FakeCall {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  readonly url: string;
  readonly options?: PostOptions;
}

/** Answers every call from `answer` (which may throw, as the real client does) and records it. */
export class FakeClient extends Client {
  readonly calls: FakeCall[] = [];

  constructor(private readonly answer: (call: FakeCall) => DioBaseResponse = () => respond(200, null)) {
    super();
  }

  get(url: string): Promise<DioBaseResponse> {
    return this.handle({ method: 'GET', url });
  }

  post(url: string, options?: PostOptions): Promise<DioBaseResponse> {
    return this.handle({ method: 'POST', url, options });
  }

  /**
   * The body is dropped, so neither `calls` nor the answer function can see it.
   */
  patch(_data: JsonMap, url: string): Promise<DioBaseResponse> {
    return this.handle({ method: 'PATCH', url });
  }

  delete(url: string): Promise<DioBaseResponse> {
    return this.handle({ method: 'DELETE', url });
  }

  /**
   * Bypasses handle, so a refresh leaves no entry in `calls`.
   */
  refreshToken(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Being async turns a throw from the answer into a rejected promise; the call is already
   * recorded by then.
   */
  private async handle(call: FakeCall): Promise<DioBaseResponse> {
    this.calls.push(call);
    return this.answer(call);
  }
}

export function respond(statusCode: number, data: unknown): DioBaseResponse {
  return new DioBaseResponse({ statusCode, data });
}
