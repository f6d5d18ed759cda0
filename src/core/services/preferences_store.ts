import type { PreferencesPort } from '#/core/platform/preferences_port';

type Stored = string | boolean | number | readonly string[];

/** A value as the typed readers see it, and its text as the device store holds it. */
interface Entry {
  readonly value: Stored;
  readonly text: string;
}

/**
 * The app's plain preferences. Opened once at start-up; reads are synchronous from an
 * in-memory copy and every write goes through to the device store in call order.
 * Each value is kept as JSON text so that a reader asking for the wrong type gets nothing
 * rather than a misread value.
 */
export class PreferencesStore {
  private readonly entries: Map<string, Entry>;
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly port: PreferencesPort,
    initial: Map<string, Entry>,
  ) {
    this.entries = initial;
  }

  static async open(port: PreferencesPort): Promise<PreferencesStore> {
    const raw = await port.readAll();
    const entries = new Map<string, Entry>();
    for (const [key, text] of Object.entries(raw)) entries.set(key, { value: decode(text), text });
    return new PreferencesStore(port, entries);
  }

  getKeys(): Set<string> {
    return new Set(this.entries.keys());
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  getString(key: string): string | null {
    const value = this.entries.get(key)?.value;
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.entries.get(key)?.value;
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.entries.get(key)?.value;
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.entries.get(key)?.value;
    return isTextList(value) ? [...value] : null;
  }

  /** Any stored list, its elements as they were stored, texts or not. */
  getList(key: string): unknown[] | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (isTextList(entry.value)) return [...entry.value];
    const value = parse(entry.text);
    return Array.isArray(value) ? (value as unknown[]) : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.resolve(false);
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  /** A list whose elements need not all be texts; each is written back as it is. */
  setList(key: string, value: readonly unknown[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  /**
   * Appends the device text of `key` to the text list under `asideKey`, so the value is not
   * lost when `key` is written next. A value already under `asideKey` stays first in it.
   */
  keepAside(key: string, asideKey: string): Promise<boolean> {
    const entry = this.entries.get(key);
    if (!entry) return Promise.resolve(true);
    const earlier = this.entries.get(asideKey);
    const kept = earlier === undefined ? [] : isTextList(earlier.value) ? earlier.value : [earlier.text];
    return this.put(asideKey, [...kept, entry.text]);
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return this.enqueue(() => this.port.remove(key));
  }

  clear(): Promise<boolean> {
    this.entries.clear();
    return this.enqueue(() => this.port.clear());
  }

  /** Removes every key but the given ones; true when every removal reached the device store. */
  async clearExcept(kept: ReadonlySet<string>): Promise<boolean> {
    const removals = [...this.entries.keys()].filter((key) => !kept.has(key)).map((key) => this.remove(key));
    return (await Promise.all(removals)).every(Boolean);
  }

  /** Resolves when every write issued so far has reached the device store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private put(key: string, value: unknown): Promise<boolean> {
    const text = JSON.stringify(value);
    this.entries.set(key, { value: decode(text), text });
    return this.enqueue(() => this.port.set(key, text));
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const result = this.pending.then(write).then(
      () => true,
      () => false,
    );
    this.pending = result.then(() => undefined);
    return result;
  }
}

/** `Array.isArray` does not narrow a read-only list. */
function isTextList(value: Stored | undefined): value is readonly string[] {
  return Array.isArray(value);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function decode(text: string): Stored {
  const value = parse(text);
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  // Not one of this store's kinds (written by something else, or cut short): readable as text only.
  return text;
}
