import { NotFoundException } from '#/core/error/error_exception';

/** What the refusal of an id says: the same as any record the backend did not deliver. */
const noSuchRecord = 'Error';

type QueryValue = string | number | boolean | null | undefined;

/**
 * `base`, then the id as one encoded path segment, then `tail`. Encoding keeps "/", "?", "#" and
 * "%" inside the segment, but an id that is empty or only dots would still name this folder or
 * the one above it once the address is parsed, and an id that is no well-formed text cannot be
 * encoded at all: no record can have such an id, so it is refused with `NotFoundException`
 * before anything is sent.
 */
export function pathWithId(base: string, id: string | number, tail = '/'): string {
  const text = String(id);
  if (/^\.*$/.test(text)) throw new NotFoundException(noSuchRecord);
  let segment: string;
  try {
    segment = encodeURIComponent(text);
  } catch {
    throw new NotFoundException(noSuchRecord);
  }
  return `${base}${segment}${tail}`;
}

/** The URL with each given value encoded into its query; null and undefined values are left out. */
export function withQuery(url: string, params: Readonly<Record<string, QueryValue>>): string {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
