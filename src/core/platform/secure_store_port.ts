/** Encrypted-at-rest key-value store for secrets (the session tokens). */
export interface SecureStorePort {
  /** The stored value, or null when the key is absent; rejects when the store cannot be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/**
 * A secure-store read that failed, which is not the same as an absent value: a keystore that
 * cannot be read right now may still hold the session. It carries the kind of failure only,
 * never the key's value or the platform's message, so that it can be logged as it is.
 */
export class SecureStoreReadError extends Error {
  constructor(readonly kind: string) {
    super(`secure store read failed: ${kind}`);
  }

  static of(error: unknown): SecureStoreReadError {
    if (error instanceof SecureStoreReadError) return error;
    const code: unknown = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
    if (typeof code === 'string' && code) return new SecureStoreReadError(code);
    return new SecureStoreReadError(error instanceof Error ? error.name : typeof error);
  }
}

Object.defineProperty(SecureStoreReadError.prototype, 'name', { value: 'SecureStoreReadError', configurable: true, writable: true });
