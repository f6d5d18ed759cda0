type QueryValue = string | number | boolean | null | undefined;

/** `base`, then the id as one encoded path segment, then `tail`: an id can never reach another path. */
export function pathWithId(base: string, id: string | number, tail = '/'): string {
  const segment = encodeURIComponent(String(id));
  return `${base}${/^\.+$/.test(segment) ? segment.replace(/\./g, '%2E') : segment}${tail}`;
}

/** The URL with each given value encoded into its query; null and undefined values are left out. */
export function withQuery(url: string, params: Readonly<Record<string, QueryValue>>): string {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
