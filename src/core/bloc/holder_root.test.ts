/*
 * Runs HolderRoot on a two-row table: the constructor makes one holder, the other is made from
 * code that a fake importer delivers. Both tests call load on the table itself, since fetched code
 * is kept by the row while made holders are kept by each root.
 */
import { describe, expect, it, vi } from 'vitest';
import { atStartUp, HolderRoot, onFirstUse } from './holder_root';

class Holder {
  constructor(readonly start: string) {}
}

function rows(importer: () => Promise<{ Holder: typeof Holder }>) {
  return {
    eager: atStartUp('made with the root', (start: string) => new Holder(start)),
    lazy: onFirstUse('made on first use', importer, (code, start: string) => new code.Holder(start)),
  };
}

describe('HolderRoot', () => {
  it('makes a start-up row with the root and a first-use row only once its code has come and a view reads it', async () => {
    const importer = vi.fn(async () => ({ Holder }));
    const table = rows(importer);
    const root = new HolderRoot(table, 'given');
    expect(root.made('eager')?.start).toBe('given');
    expect(root.get('lazy')).toBeUndefined();
    expect(importer).not.toHaveBeenCalled();

    await table.lazy.load();
    expect(root.made('lazy')).toBeUndefined();
    const first = root.get('lazy');
    expect(first).toBeInstanceOf(Holder);
    expect(root.get('lazy')).toBe(first);
    // A second root over the same table finds the code already fetched, yet makes its own Holder
    // from it.
    expect(new HolderRoot(table, 'other').get('lazy')).not.toBe(first);
    await table.lazy.load();
    expect(importer).toHaveBeenCalledOnce();
  });

  it('fetches the code again after a failed fetch', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Holder });
    const table = rows(importer);
    await expect(table.lazy.load()).rejects.toThrow('offline');
    expect(new HolderRoot(table, 'x').get('lazy')).toBeUndefined();
    // The rejected load left the row's code unset; this one calls the importer again and stores
    // what it resolves with.
    await table.lazy.load();
    expect(new HolderRoot(table, 'x').get('lazy')).toBeInstanceOf(Holder);
  });
});
