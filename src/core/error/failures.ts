/**
 * Failures as plain values that a converting catch returns instead of throwing. Each case pairs a
 * fixed `type` tag with a message, and the lower-case functions build them. Equality compares tag
 * and message, so separately built failures with the same text are equal.
 */
abstract class FailureCase {
  abstract readonly type: 'notFoundFailure' | 'errorFailure';

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof FailureCase && other.type === this.type && other.message === this.message;
  }

  toString(): string {
    return `Failure.${this.type}(message: ${this.message})`;
  }
}

export class NotFoundFailure extends FailureCase {
  readonly type = 'notFoundFailure' as const;
}

export class ErrorFailure extends FailureCase {
  readonly type = 'errorFailure' as const;
}

/** Why a repository or use case could not deliver its value; switch on `type`. */
export type Failure = NotFoundFailure | ErrorFailure;

export function notFoundFailure(message: string): NotFoundFailure {
  return new NotFoundFailure(message);
}

export function errorFailure(message: string): ErrorFailure {
  return new ErrorFailure(message);
}

/**
 * A value sharing its name with the union type: the type exists only at compile time, this object
 * at run time.
 */
export const Failure = { notFoundFailure, errorFailure } as const;
