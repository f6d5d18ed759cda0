import { parseDay, type DayPattern } from './date_text';

const profileDatePattern: DayPattern = 'dd-MM-yyyy';
const profileDateShape = /^\d{2}-\d{2}-\d{4}$/;

/** `text` read with `pattern` when it has the whole `shape` and names a real date; else none. */
export function parseStrict(text: string, pattern: DayPattern, shape: RegExp): Date | undefined {
  if (!shape.test(text)) return undefined;
  return parseDay(text, pattern);
}

/** A strict "dd-MM-yyyy" reading: the whole text must match and name a real date. */
export function parseWithDateFormat(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  return parseStrict(text, profileDatePattern, profileDateShape);
}
