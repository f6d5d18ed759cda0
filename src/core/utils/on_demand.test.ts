/*
 * Checks that the on-demand loader keeps a success, shares one pending load between callers and
 * retries after a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on_demand';

describe('onDemand', () => {
  it('fetches on first use only, and again after a fetch that failed', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('stale')).mockResolvedValue('module');
    const get = onDemand(load);
    expect(load).not.toHaveBeenCalled();
    await expect(get()).rejects.toThrow('stale');
    expect(await Promise.all([get(), get()])).toEqual(['module', 'module']);
    await get();
    // One rejected load, then one shared by three calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
