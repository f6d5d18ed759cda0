import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoreReadError, type SecureStorePort } from './secure_store_port';

/** Android keystore-backed on the phone; the plugin's own web form on the web build. */
export class CapacitorSecureStore implements SecureStorePort {
  async read(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key);
    } catch (error) {
      // Absent is null; a keystore that cannot be read says so, or a held session would look lost.
      throw SecureStoreReadError.of(error);
    }
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async deleteAll(): Promise<void> {
    await SecureStorage.clear();
  }
}
