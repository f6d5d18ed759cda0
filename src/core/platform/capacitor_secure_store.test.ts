/*
 * Checks that `CapacitorSecureStore.read` keeps an absent key apart from a failed read. The
 * plugin's `getItem` is mocked, so each test picks its outcome: null passes through, and a
 * rejection becomes a `SecureStoreReadError`.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { accessTokenSecureKey } from '#/core/constants/preference_keys';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSecureStore } from './capacitor_secure_store';
import { SecureStoreReadError } from './secure_store_port';

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: { getItem: vi.fn() } }));

describe('CapacitorSecureStore.read', () => {
  it('reads an absent key as no value', async () => {
    vi.mocked(SecureStorage.getItem).mockResolvedValue(null);
    await expect(new CapacitorSecureStore().read(accessTokenSecureKey.key)).resolves.toBeNull();
  });

  // The expected kind is the error's `code` where it has one, otherwise its name, or the `typeof`
  // of a thrown non-error.
  it.each<[string, unknown, string]>([
    ['the keystore', Object.assign(new Error('could not decrypt eyJhbGciOi.secret.value'), { code: 'osError' }), 'osError'],
    ['a plain error', new TypeError('bad access-1'), 'TypeError'],
    ['a thrown text', 'access-1', 'string'],
  ])('turns a read that fails in %s into a failure that names its kind only', async (_name, failure, kind) => {
    vi.mocked(SecureStorage.getItem).mockRejectedValue(failure);
    const read = new CapacitorSecureStore().read(accessTokenSecureKey.key);
    await expect(read).rejects.toBeInstanceOf(SecureStoreReadError);
    await expect(read).rejects.toEqual(new SecureStoreReadError(kind));
    // Anchored at both ends, so any piece of the original message, such as a token, would break
    // the match.
    await expect(read).rejects.toThrow(new RegExp(`^secure store read failed: ${kind}$`));
  });
});
