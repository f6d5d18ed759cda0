/*
 * Checks that day texts and ISO-8601 date-times become the right local day or instant, and that
 * impossible ones are refused. Expected values are built from local date parts, or with `Date.UTC`
 * where the text carries an offset, so they follow the time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { formatDay, parseDay, parseIsoDateTime } from './date_text';

describe('day texts in local time', () => {
  it.each([
    [new Date(2024, 1, 29), 'dd-MM-yyyy', '29-02-2024'],
    [new Date(2024, 0, 5), 'yyyy-MM-dd', '2024-01-05'],
    [new Date(1990, 11, 31, 23, 59), 'dd.MM.yyyy', '31.12.1990'],
  ] as const)('writes %o as %s: %s', (date, pattern, text) => {
    expect(formatDay(date, pattern)).toBe(text);
    // Only the day survives the round trip: 23:59 on 31 December 1990 reads back as that day's
    // midnight.
    expect(parseDay(text, pattern)?.getTime()).toBe(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime());
  });

  it('refuses to write an invalid date', () => {
    expect(() => formatDay(new Date(Number.NaN), 'dd-MM-yyyy')).toThrow(RangeError);
  });

  // 31-02-2020 has the right shape but rolls over to 2 March, which `localDay` notices when it
  // compares the parts.
  it.each([
    ['31-02-2020', 'dd-MM-yyyy'],
    ['2023-02-29', 'yyyy-MM-dd'],
    ['17-05-1990', 'yyyy-MM-dd'],
    ['1990-13-01', 'yyyy-MM-dd'],
    ['1990-05-17T00:00:00', 'yyyy-MM-dd'],
    ['17.05.1990', 'dd-MM-yyyy'],
    ['', 'dd.MM.yyyy'],
  ] as const)('reads no day from %o as %s', (text, pattern) => {
    expect(parseDay(text, pattern)).toBeUndefined();
  });

  it('keeps years below 100 as they are', () => {
    expect(parseDay('0050-03-01', 'yyyy-MM-dd')?.getFullYear()).toBe(50);
    expect(formatDay(parseDay('01-03-0050', 'dd-MM-yyyy')!, 'dd.MM.yyyy')).toBe('01.03.0050');
  });
});

describe('ISO-8601 date-times', () => {
  // An offset is subtracted to reach UTC: 10:20 at +06:00 is 04:20, and at -0130 it is 11:50.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T10:20', new Date(2024, 4, 1, 10, 20).getTime()],
    ['2024-05-01T10:20:30.123456', new Date(2024, 4, 1, 10, 20, 30, 123).getTime()],
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.5+06:00', Date.UTC(2024, 4, 1, 4, 20, 30, 500)],
    ['2024-05-01 10:20:30-0130', Date.UTC(2024, 4, 1, 11, 50, 30)],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text).getTime()).toBe(time);
  });

  it.each(['', 'yesterday', '2024-02-30', '2024-05-01T25:00', '2024-05-01T10:20+25:00', '01-05-2024'])('reads %o as an invalid date', (text) => {
    expect(Number.isNaN(parseIsoDateTime(text).getTime())).toBe(true);
  });
});
