/**
 * The three day texts the app writes and reads, always in local time: the profile's
 * "dd-MM-yyyy", the backend's "yyyy-MM-dd" and the cards' "dd.MM.yyyy". Small readers of their
 * own, so that the start-up code carries no date library.
 */
export type DayPattern = 'dd-MM-yyyy' | 'yyyy-MM-dd' | 'dd.MM.yyyy';

type Token = 'dd' | 'MM' | 'yyyy';
const tokens = /dd|MM|yyyy/g;
// As many digits as the token may take when read: a day or month of one or two, a year of up to four.
const digitsOf: Record<Token, string> = { dd: '(\\d{1,2})', MM: '(\\d{1,2})', yyyy: '(\\d{1,4})' };

const readers = new Map<DayPattern, { readonly shape: RegExp; readonly order: readonly Token[] }>();

function readerOf(pattern: DayPattern) {
  let reader = readers.get(pattern);
  if (!reader) {
    const order = (pattern.match(tokens) ?? []) as Token[];
    const source = pattern.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&').replace(tokens, (token) => digitsOf[token as Token]);
    reader = { shape: new RegExp(`^${source}$`), order };
    readers.set(pattern, reader);
  }
  return reader;
}

/** Local midnight of that calendar day, or none when there is no such day. */
export function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(2000, 0, 1);
  // `setFullYear` keeps years below 100 as they are, where the constructor would add 1900.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** `date` as text of the pattern, in local time; an invalid date throws a `RangeError`. */
export function formatDay(date: Date, pattern: DayPattern): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const parts: Record<Token, string> = {
    dd: String(date.getDate()).padStart(2, '0'),
    MM: String(date.getMonth() + 1).padStart(2, '0'),
    yyyy: String(date.getFullYear()).padStart(4, '0'),
  };
  return pattern.replace(tokens, (token) => parts[token as Token]);
}

/** The local day a text of the pattern names; a text of another shape or a day that does not exist gives none. */
export function parseDay(text: string, pattern: DayPattern): Date | undefined {
  const { shape, order } = readerOf(pattern);
  const match = shape.exec(text);
  if (!match) return undefined;
  const value = (token: Token) => Number(match[order.indexOf(token) + 1]);
  return localDay(value('yyyy'), value('MM'), value('dd'));
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 calendar date or date-time: a date alone is local midnight, a time without an
 * offset is local time, one with "Z" or an offset is that instant. Anything else is an invalid date.
 */
export function parseIsoDateTime(text: string): Date {
  const match = isoDateTime.exec(text.trim());
  const invalid = new Date(Number.NaN);
  if (!match) return invalid;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', offset] = match;
  const date = localDay(Number(year), Number(month), Number(day));
  const [h, m, s] = [Number(hours), Number(minutes), Number(seconds)];
  if (!date || h > 24 || m > 59 || s > 59 || (h === 24 && (m > 0 || s > 0))) return invalid;
  const ms = Math.trunc(Number(`0.${fraction || '0'}`) * 1000);
  if (offset === undefined) {
    date.setHours(h, m, s, ms);
    return date;
  }
  let offsetMinutes = 0;
  if (offset.toUpperCase() !== 'Z') {
    const digits = offset.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = Number(digits.slice(2) || '0');
    if (offsetHours > 23 || offsetRest > 59) return invalid;
    offsetMinutes = (offset.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  utc.setUTCHours(h, m - offsetMinutes, s, ms);
  return utc;
}
