/*
 * Narrows unknown decoded values to typed ones, a key at a time and with no state between calls.
 * Callers first pass the whole value through the object or array check, then read fields from the
 * narrowed map, giving a record label for the messages. Three policies exist side by side:
 * optional readers return undefined for an absent field, required ones throw, and the two with
 * defaults swallow even a wrong type. Which reader a model picks therefore decides whether bad
 * data fails the read.
 */
import { parseIsoDateTime } from '#/core/utils/date_text';

/*
 * Small readers of decoded backend JSON. A field of the wrong type throws a `TypeError`
 * naming the record and the key; null counts as absent.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  // `typeof` gives "object" for null and for arrays too, so both have to be ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireJsonObject(value: unknown, type: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${type}: not a JSON object`);
  return value;
}

export function requireJsonArray(value: unknown, type: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${type}: not a JSON array`);
  return value;
}

function present(map: JsonObject, key: string): unknown {
  const value = map[key];
  // A missing key already reads as undefined; folding null into it leaves the optional readers one
  // value to test.
  return value === null ? undefined : value;
}

export function optionalText(map: JsonObject, key: string, type: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`${type}: "${key}" is not a text`);
}

export function requiredText(map: JsonObject, key: string, type: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${type}: "${key}" is not a text`);
  return value;
}

/** Missing, null or not a text gives the empty text. */
export function textOrEmpty(map: JsonObject, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** Missing, null or not a truth value gives false. */
export function boolOrFalse(map: JsonObject, key: string): boolean {
  // No coercion: 1 and "true" both give false.
  return map[key] === true;
}

export function requiredBool(map: JsonObject, key: string, type: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`${type}: "${key}" is not a truth value`);
  return value;
}

/** Any JSON number, truncated toward zero. */
export function optionalTruncatedInt(map: JsonObject, key: string, type: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, which is still a number by
  // type, hence the finiteness test.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${type}: "${key}" is not a number`);
  return Math.trunc(value);
}

export function requiredTruncatedInt(map: JsonObject, key: string, type: string): number {
  const value = optionalTruncatedInt(map, key, type);
  // A wrong type has already thrown inside the optional reader, so only a missing or null field
  // gets this message.
  if (value === undefined) throw new TypeError(`${type}: "${key}" is missing`);
  return value;
}

export function requiredInt(map: JsonObject, key: string, type: string): number {
  const value = map[key];
  // Unlike the truncating readers, this refuses 5.5 instead of giving 5, and refuses integers
  // beyond 2^53 - 1, where neighbouring values can no longer be told apart.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`${type}: "${key}" is not an integer`);
  return value;
}

export function optionalTextList(map: JsonObject, key: string, type: string): readonly string[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  // An empty list passes, since `every` holds for no items; a single non-text item fails the whole
  // list.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`${type}: "${key}" is not a list of texts`);
  }
  // This is the array inside the map itself, not a copy.
  return value;
}

export function optionalJsonObject(map: JsonObject, key: string, type: string): JsonObject | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return requireJsonObject(value, `${type} "${key}"`);
}

/** Text form of any thrown value, for messages that quote an error. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** An ISO-8601 text; without an offset it is local time. */
export function optionalIsoDate(map: JsonObject, key: string, type: string): Date | undefined {
  const text = optionalText(map, key, type);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  // An invalid Date is still a Date object; only its NaN time gives it away.
  if (Number.isNaN(date.getTime())) throw new TypeError(`${type}: "${key}" is not an ISO-8601 date-time`);
  return date;
}
