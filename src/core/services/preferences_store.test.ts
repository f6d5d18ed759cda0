/*
 * Checks the preferences store against an in-memory port and hand-written ports that delay or
 * fail. Writes change the store's memory at once and queue the device write, so the tests read
 * back immediately but await flush or the returned promise before looking at the device side. Raw
 * JSON texts placed in the port show how stored values are decoded when a store opens.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '#/core/platform/in_memory_preferences';
import type { PreferencesPort } from '#/core/platform/preferences_port';
import { PreferencesStore } from './preferences_store';

describe('PreferencesStore', () => {
  it('reads synchronously what a previous run stored, each value by its own type', async () => {
    const port = new InMemoryPreferences();
    const first = await PreferencesStore.open(port);
    void first.setString('text', 'ky');
    void first.setBool('flag', true);
    void first.setInt('count', 3);
    void first.setStringList('list', ['{"id":1}', '{"id":2}']);
    // The writes above were not awaited; flush resolves after the last queued one, so the second
    // store finds all four.
    await first.flush();

    const second = await PreferencesStore.open(port);
    expect(second.getString('text')).toBe('ky');
    expect(second.getBool('flag')).toBe(true);
    expect(second.getInt('count')).toBe(3);
    expect(second.getStringList('list')).toEqual(['{"id":1}', '{"id":2}']);
  });

  // The middle column is the device text. For example, ["x", 1] is not a list of texts alone, so
  // it decodes to its own raw text and the list reader gives null.
  it.each([
    ['a text read as a list', '"x"', (s: PreferencesStore) => s.getStringList('k')],
    ['a list read as text', '["x"]', (s: PreferencesStore) => s.getString('k')],
    ['a number read as a flag', '3', (s: PreferencesStore) => s.getBool('k')],
    ['a fraction read as an integer', '1.5', (s: PreferencesStore) => s.getInt('k')],
    ['a list with a non-text element', '["x", 1]', (s: PreferencesStore) => s.getStringList('k')],
  ])('gives nothing for %s', async (_name, raw, read) => {
    const store = await PreferencesStore.open(new InMemoryPreferences({ k: raw }));
    expect(read(store)).toBeNull();
  });

  it('keeps text that is not JSON readable as text', async () => {
    const store = await PreferencesStore.open(new InMemoryPreferences({ k: 'plain {' }));
    expect(store.getString('k')).toBe('plain {');
  });

  it('sees its own writes at once and hands the device writes over in call order', async () => {
    const order: string[] = [];
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before it is called below.
    const gate = new Promise<void>((done) => (release = done));
    const slow: PreferencesPort = {
      readAll: async () => ({}),
      set: async (key, value) => {
        // Holds back just the first write; without the queue, b and the removal of a would
        // overtake it.
        if (key === 'a') await gate;
        order.push(`${key}=${value}`);
      },
      remove: async (key) => void order.push(`-${key}`),
      clear: async () => void order.push('clear'),
    };
    const store = await PreferencesStore.open(slow);
    void store.setString('a', '1');
    void store.setString('b', '2');
    void store.remove('a');
    // Memory already shows all three calls while the first device write is still waiting at the
    // gate.
    expect(store.getString('b')).toBe('2');
    expect(store.containsKey('a')).toBe(false);
    release();
    await store.flush();
    // Values arrive as JSON text, hence the quotes around 1 and 2.
    expect(order).toEqual(['a="1"', 'b="2"', '-a']);
  });

  it('clears memory and device, and a failed device write reports false without blocking later ones', async () => {
    const port = new InMemoryPreferences({ x: '"1"' });
    const store = await PreferencesStore.open(port);
    await store.clear();
    expect(store.getKeys().size).toBe(0);
    expect(port.values.size).toBe(0);

    const failing = await PreferencesStore.open({ ...port, readAll: async () => ({}), set: async () => { throw new Error('disk'); }, remove: async () => {}, clear: async () => {} });
    await expect(failing.setString('k', 'v')).resolves.toBe(false);
    // The queue continues from the settled result of the failed write, so this removal still runs
    // and reports true.
    await expect(failing.remove('k')).resolves.toBe(true);
  });
});
