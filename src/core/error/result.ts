import type { Failure } from './failures';

export interface Ok<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Fail {
  readonly ok: false;
  readonly failure: Failure;
}

/** A failure or a value, never both: test `ok` before reading either side. */
export type Result<T> = Ok<T> | Fail;

export const Result = {
  ok<T>(value: T): Ok<T> {
    return { ok: true, value };
  },

  fail(failure: Failure): Fail {
    return { ok: false, failure };
  },

  /** Converts the value; a failure passes through unchanged. */
  map<T, U>(result: Result<T>, convert: (value: T) => U): Result<U> {
    return result.ok ? { ok: true, value: convert(result.value) } : result;
  },
} as const;
