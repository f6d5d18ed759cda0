/** Message of every exception that means the session can no longer be used. */
export const sendUserToAuth = 'send user to auth';

/**
 * Trouble inside the data layer. Two exceptions are equal when they are of the same kind and
 * carry the same message; an absent message is kept as the empty text.
 */
export class ErrorException extends Error {
  override readonly message: string;

  constructor(message?: string | null) {
    super(message ?? '');
    this.message = message ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorException && other.constructor === this.constructor && other.message === this.message;
  }

  override toString(): string {
    return `${this.name}(message: ${this.message})`;
  }
}

/** The account deletion was refused with HTTP 400. */
export class NotFoundException extends ErrorException {}

/** The session cannot be used; whoever receives it signs the user out. */
export class UnauthorizedException extends ErrorException {}

// Set on the prototypes so that names survive minification and stay out of value equality.
for (const [type, name] of [
  [ErrorException, 'ErrorException'],
  [NotFoundException, 'NotFoundException'],
  [UnauthorizedException, 'UnauthorizedException'],
] as const) {
  Object.defineProperty(type.prototype, 'name', { value: name, configurable: true, writable: true });
}
