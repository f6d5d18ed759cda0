import type { SecureStorePort } from './secure_store_port';

export class InMemorySecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  /** When set, every read rejects with it, as a keystore that cannot be read does. */
  readFailure: Error | undefined = undefined;

  async read(key: string): Promise<string | null> {
    if (this.readFailure !== undefined) throw this.readFailure;
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}
