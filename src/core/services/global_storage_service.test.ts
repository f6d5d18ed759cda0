import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '#/core/platform/in_memory_secure_store';
import { SecureStoreReadError } from '#/core/platform/secure_store_port';
import { accessTokenKey, refreshTokenKey, Storage } from './global_storage_service';

describe('Storage', () => {
  it('reads an absent token as the empty text and keeps the two tokens apart', async () => {
    const store = new InMemorySecureStore();
    const storage = Storage.open(store);
    expect(Storage._instance).toBe(storage);
    await expect(storage.read(accessTokenKey)).resolves.toBe('');
    await storage.write(accessTokenKey, 'a');
    await storage.write(refreshTokenKey, 'r');
    await storage.delete(accessTokenKey);
    await expect(storage.read(accessTokenKey)).resolves.toBe('');
    await expect(storage.read(refreshTokenKey)).resolves.toBe('r');
    await storage.deleteAll();
    expect(store.values.size).toBe(0);
  });

  it('rejects on a read that fails rather than reading an absent token', async () => {
    const store = new InMemorySecureStore();
    store.values.set(accessTokenKey, 'access-1');
    store.readFailure = new SecureStoreReadError('osError');
    await expect(Storage.open(store).read(accessTokenKey)).rejects.toEqual(new SecureStoreReadError('osError'));
  });
});
