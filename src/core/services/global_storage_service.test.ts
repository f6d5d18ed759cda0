/*
 * Checks the token storage against an in-memory store: an absent key reads as empty text, while a
 * failed read rejects. Each test opens its own storage, which also replaces the static instance.
 */
import { describe, expect, it } from 'vitest';
import { accessTokenSecureKey, refreshTokenSecureKey } from '#/core/constants/preference_keys';
import { InMemorySecureStore } from '#/core/platform/in_memory_secure_store';
import { SecureStoreReadError } from '#/core/platform/secure_store_port';
import { Storage } from './global_storage_service';

describe('Storage', () => {
  it('reads an absent token as the empty text and keeps the two tokens apart', async () => {
    const store = new InMemorySecureStore();
    const storage = Storage.open(store);
    // `open` must have run before `_instance` is read, since the getter throws otherwise.
    expect(Storage._instance).toBe(storage);
    await expect(storage.read(accessTokenSecureKey.key)).resolves.toBe('');
    await storage.write(accessTokenSecureKey.key, 'a');
    await storage.write(refreshTokenSecureKey.key, 'r');
    await storage.delete(accessTokenSecureKey.key);
    await expect(storage.read(accessTokenSecureKey.key)).resolves.toBe('');
    // Deleting one token must leave the other, as both live in the same store.
    await expect(storage.read(refreshTokenSecureKey.key)).resolves.toBe('r');
    await storage.deleteAll();
    expect(store.values.size).toBe(0);
  });

  it('rejects on a read that fails rather than reading an absent token', async () => {
    const store = new InMemorySecureStore();
    store.values.set(accessTokenSecureKey.key, 'access-1');
    // The key does hold a value here, so reading it as empty text would pass a stored token off as
    // absent.
    store.readFailure = new SecureStoreReadError('osError');
    await expect(Storage.open(store).read(accessTokenSecureKey.key)).rejects.toEqual(new SecureStoreReadError('osError'));
  });
});
