/** Plain key-value text store of the device; values are opaque texts here. */
export interface PreferencesPort {
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
