import type { SecureStorePort } from '#/core/platform/secure_store_port';

/** Holder of the secure store in which the two session tokens live. */
export class Storage {
  private static instance: Storage | undefined;

  private constructor(readonly secureStorage: SecureStorePort) {}

  static get _instance(): Storage {
    if (!Storage.instance) throw new Error('Storage is used before start-up opened it');
    return Storage.instance;
  }

  /** Called once at start-up with the platform's store (tests hand in a fake). */
  static open(store: SecureStorePort): Storage {
    Storage.instance = new Storage(store);
    return Storage.instance;
  }

  /** The stored value, or the empty text when the key is absent; a store that cannot be read rejects (`SecureStoreReadError`). */
  async read(key: string): Promise<string> {
    return (await this.secureStorage.read(key)) ?? '';
  }

  write(key: string, value: string): Promise<void> {
    return this.secureStorage.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.secureStorage.delete(key);
  }

  deleteAll(): Promise<void> {
    return this.secureStorage.deleteAll();
  }
}
