/** The store lookup: the installed version and the one published for this app, if known. */
export interface AppUpdatePort {
  installedVersion(): Promise<string>;
  /** The published version, or null when the lookup finds none. */
  publishedVersion(): Promise<string | null>;
}

/**
 * Whether `published` is higher than `installed`, comparing dot-separated segments as numbers
 * ("1.10.0" is newer than "1.9.0"); a missing segment counts as 0 and text that is not a
 * version is never newer.
 */
export function isNewerVersion(published: string | null, installed: string): boolean {
  const parse = (version: string) => {
    const parts = version.trim().split('.');
    return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : undefined;
  };
  if (published === null) return false;
  const next = parse(published);
  const current = parse(installed);
  if (!next || !current) return false;
  for (let index = 0; index < Math.max(next.length, current.length); index++) {
    const a = next[index] ?? 0;
    const b = current[index] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
