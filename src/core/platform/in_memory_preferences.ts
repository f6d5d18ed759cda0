/*
 * Keeps preferences in one public map that lives only as long as the instance; the constructor's
 * entries are copied in, so later changes to that object have no effect.
 */
import type { PreferencesPort } from './preferences_port';

export class InMemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async readAll(): Promise<Record<string, string>> {
    // A fresh object, so changing it leaves the map alone.
    return Object.fromEntries(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
