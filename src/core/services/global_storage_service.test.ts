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

  it.each<[string, unknown, string]>([
    ['the keystore plugin', Object.assign(new Error('could not decrypt eyJhbGciOi.secret.value'), { code: 'osError' }), 'osError'],
    ['a plain error', new TypeError('bad access-1'), 'TypeError'],
    ['a thrown text', 'access-1', 'string'],
  ])('turns a read that fails in %s into a failure that names its kind only', async (_name, failure, kind) => {
    const store = new InMemorySecureStore();
    store.values.set(accessTokenKey, 'access-1');
    store.readFailure = failure;
    const read = Storage.open(store).read(accessTokenKey);
    await expect(read).rejects.toEqual(new SecureStoreReadError(kind));
    await expect(read).rejects.toThrow(`secure store read failed: ${kind}`);
    await expect(read).rejects.toBeInstanceOf(SecureStoreReadError);
  });
});
