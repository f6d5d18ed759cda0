import type { PreferencesPort } from '#/core/platform/preferences_port';

type Stored = string | boolean | number | readonly string[];

/**
 * The app's plain preferences. Opened once at start-up; reads are synchronous from an
 * in-memory copy and every write goes through to the device store in call order.
 * Each value is kept as JSON text so that a reader asking for the wrong type gets nothing
 * rather than a misread value.
 */
export class PreferencesStore {
  private readonly values: Map<string, Stored>;
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly port: PreferencesPort,
    initial: Map<string, Stored>,
  ) {
    this.values = initial;
  }

  static async open(port: PreferencesPort): Promise<PreferencesStore> {
    const raw = await port.readAll();
    const values = new Map<string, Stored>();
    for (const [key, text] of Object.entries(raw)) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    return new PreferencesStore(port, values);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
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

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.port.remove(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.enqueue(() => this.port.clear());
  }

  /** Resolves when every write issued so far has reached the device store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private put(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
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

function decode(text: string): Stored | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Written by something other than this store: keep it readable as text.
    return text;
  }
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  return text;
}
