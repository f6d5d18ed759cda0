/** The months of 31 days; the name is historical, the list is not about leap years. */
const _leapYearMonths: readonly number[] = [1, 3, 5, 7, 8, 10, 12];

function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in `month` (1 to 12) of `year`. */
export function calcDateCount(year: number, month: number): number {
  if (_leapYearMonths.includes(month)) return 31;
  if (month === 2) return isGregorianLeapYear(year) ? 29 : 28;
  return 30;
}

/** The plain decimal text of a whole number, without leading zeros. */
export function digits(value: number): string {
  return String(Math.trunc(value));
}
