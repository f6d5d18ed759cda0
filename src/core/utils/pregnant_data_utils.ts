import { addDays, differenceInCalendarDays, format, getISODay } from 'date-fns';
import { parseStrict, parseWithDateFormat } from './strict_date';

/** Weeks and days of pregnancy, or the empty map when no date is known. */
export type GestationalAge =
  | { readonly weeks: number; readonly days: number }
  | { readonly weeks?: undefined; readonly days?: undefined };

export interface BabyAge {
  readonly months: number;
  readonly weeks: number;
}

export type BmiClass = '<19.8' | '19.8-26' | '>26';

const profileDatePattern = 'dd-MM-yyyy';
const cardDatePattern = 'dd.MM.yyyy';
const profileDateShape = /^\d{2}-\d{2}-\d{4}$/;
const cardDateShape = /^\d{2}\.\d{2}\.\d{4}$/;
const integerText = /^\s*[+-]?\d+\s*$/;

const dueDaysFromMenstruation = 280;
const dueDaysFromConception = 266;
const conceptionDaysAfterMenstruation = 14;

/** Calendar days from `from` to `to` in local time; `+ 0` keeps -0 out of the results. */
function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from) + 0;
}

function wholeNumberOr0(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

function ageFromDays(elapsedDays: number): { weeks: number; days: number } {
  const weeks = Math.floor(elapsedDays / 7);
  return { weeks: weeks + 0, days: elapsedDays - weeks * 7 };
}

// Kept in a module of its own, which the start-up code takes without the rest of this one.
export { parseWithDateFormat };

function parseProfileDate(text: string | null | undefined): Date | undefined {
  return text ? parseWithDateFormat(text) : undefined;
}

/**
 * Counted from the first day of the last menstruation; when only the conception date is
 * known, from the two weeks before it, so both entries of one pregnancy agree.
 */
export function gestationalAge(
  firstDayLastMenstruation: string | null | undefined,
  conceptionDate: string | null | undefined,
): GestationalAge {
  const now = new Date();
  const menstruation = parseProfileDate(firstDayLastMenstruation);
  if (menstruation) return ageFromDays(calendarDaysBetween(menstruation, now));
  const conception = parseProfileDate(conceptionDate);
  if (conception) {
    return ageFromDays(calendarDaysBetween(conception, now) + conceptionDaysAfterMenstruation);
  }
  return {};
}

export function estimatedDueDate(
  firstDayLastMenstruation: string | null | undefined,
  conceptionDate: string | null | undefined,
): string {
  const menstruation = parseProfileDate(firstDayLastMenstruation);
  if (menstruation) return format(addDays(menstruation, dueDaysFromMenstruation), profileDatePattern);
  const conception = parseProfileDate(conceptionDate);
  if (conception) return format(addDays(conception, dueDaysFromConception), profileDatePattern);
  return '';
}

/** Days from today to the due date ("dd-MM-yyyy" or "dd.MM.yyyy"); negative once it has passed. */
export function dueDateInDays(dueDate: string | null | undefined): string {
  if (!dueDate) return '';
  const date = dueDate.includes('.')
    ? parseStrict(dueDate, cardDatePattern, cardDateShape)
    : parseStrict(dueDate, profileDatePattern, profileDateShape);
  if (!date) return '';
  return String(calendarDaysBetween(new Date(), date));
}

/**
 * Days to go as seen from the viewed week. The count text only tells whether a due date is
 * known; the figure itself follows the week and today's weekday.
 */
export function dueDateInDaysByWeek(dayCount: string | null | undefined, week: number): string {
  if (typeof dayCount !== 'string' || !integerText.test(dayCount) || !Number.isFinite(week)) return '0';
  const remaining = 281 - 7 * Math.trunc(week) - getISODay(new Date());
  return remaining < 0 ? '0' : String(remaining);
}

export function babyAge(babyBirthday: string | null | undefined): BabyAge {
  const birth = parseProfileDate(babyBirthday);
  if (!birth) return { months: 0, weeks: 0 };
  const now = new Date();
  let months = 12 * (now.getFullYear() - birth.getFullYear()) + (now.getMonth() - birth.getMonth());
  let dayDiff = now.getDate() - birth.getDate();
  if (dayDiff < 0) {
    months -= 1;
    // Date rolls a day beyond the month's end into the next month, which is the count wanted here.
    const monthDay = new Date(now.getFullYear(), now.getMonth() - 1, birth.getDate());
    dayDiff = calendarDaysBetween(monthDay, now);
  }
  return { months: months + 0, weeks: Math.round(dayDiff / 7) + 0 };
}

/** Present means given at all: an empty text counts. */
export function isDataExistForStatus(
  firstDayLastMenstruation: string | null | undefined,
  conceptionDate: string | null | undefined,
  daysOfMenstruation: number | null | undefined,
  status: string,
): boolean {
  if (status === 'PR') return firstDayLastMenstruation != null || conceptionDate != null;
  return firstDayLastMenstruation != null && daysOfMenstruation != null;
}

/** The first day of the last menstruation implied by a pregnancy age; keeps the current time of day. */
export function calculateLMP(weeks: number, days: number): Date {
  return addDays(new Date(), -(7 * wholeNumberOr0(weeks) + wholeNumberOr0(days)));
}

export function calculateConceptionDate(weeks: number, days: number): Date {
  return addDays(calculateLMP(weeks, days), conceptionDaysAfterMenstruation);
}

const weightGainTable: ReadonlyMap<number, Readonly<Record<BmiClass, number>>> = new Map(
  (
    [
      [2, 0.5, 0.5, 0.5],
      [4, 0.9, 0.7, 0.5],
      [6, 1.4, 1.0, 0.6],
      [8, 1.6, 1.0, 0.6],
      [10, 1.8, 1.3, 0.8],
      [12, 2.0, 1.5, 0.9],
      [14, 2.7, 1.9, 1.0],
      [16, 3.2, 2.3, 1.4],
      [18, 4.5, 3.6, 2.3],
      [20, 5.4, 4.8, 2.9],
      [22, 6.8, 5.7, 3.4],
      [24, 7.7, 6.4, 3.9],
      [26, 8.6, 7.7, 5.0],
      [28, 9.8, 8.2, 5.4],
      [30, 10.2, 9.1, 5.9],
      [32, 11.3, 10.0, 6.4],
      [34, 12.5, 10.9, 7.3],
      [36, 13.6, 11.8, 7.9],
      [38, 14.5, 12.7, 8.6],
      [40, 15.2, 13.6, 9.1],
    ] as const
  ).map(([week, low, normal, high]) => [week, Object.freeze({ '<19.8': low, '19.8-26': normal, '>26': high })]),
);

function bmiClassOf(bmi: number): BmiClass {
  if (bmi < 19.8) return '<19.8';
  if (bmi >= 19.8 && bmi <= 26) return '19.8-26';
  return '>26';
}

/** Recommended gain in kilograms; 0 for a week the table does not list. */
export function getWeightGain(week: number, bmi: number): number {
  return weightGainTable.get(week)?.[bmiClassOf(bmi)] ?? 0;
}
