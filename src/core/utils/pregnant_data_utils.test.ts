/*
 * Pins down the date arithmetic behind pregnancy ages, due dates, baby ages and weight gain with
 * tables of inputs and expected results. The functions under test read the current time
 * themselves, so the suite replaces the system clock and sets it to one fixed Wednesday before
 * each test. Cases that depend on another day or hour move that clock first and call the function
 * afterwards. Dates are built from local parts, as the functions count in local time, so the
 * expected figures don't depend on the machine's time zone.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  babyAge,
  calculateConceptionDate,
  calculateLMP,
  dueDateInDays,
  dueDateInDaysByWeek,
  estimatedDueDate,
  gestationalAge,
  getWeightGain,
  isDataExistForStatus,
  parseWithDateFormat,
} from './pregnant_data_utils';

// Wednesday 11 June 2025, mid-afternoon local time.
const wednesday = new Date(2025, 5, 11, 15, 30);

/**
 * Moves the faked clock; a call made afterwards sees this moment as now, so it must come before
 * the function under test.
 */
function at(date: Date): void {
  vi.setSystemTime(date);
}

// Setting the Wednesday again for each test keeps a case that moved the clock from shifting the
// next one.
beforeEach(() => {
  vi.useFakeTimers();
  at(wednesday);
});

// Gives the real clock back, so that the faked one doesn't outlast the test.
afterEach(() => {
  vi.useRealTimers();
});

describe('gestationalAge', () => {
  // Elapsed days are split with a floor, so a date ahead gives negative weeks and days that stay
  // within 0 to 6: 3 days ahead is -3, floor(-3 / 7) = -1 week, and -3 + 7 leaves 4 days. A
  // conception date adds 14 days first: 21 + 14 = 35, which is 5 weeks. It is consulted only when
  // the menstruation text gives no date.
  it.each([
    ['both dates empty', '', '', {}],
    ['menstruation today', '11-06-2025', '', { weeks: 0, days: 0 }],
    ['menstruation 6 days back', '05-06-2025', '', { weeks: 0, days: 6 }],
    ['menstruation 7 days back', '04-06-2025', '', { weeks: 1, days: 0 }],
    ['menstruation 280 days back', '04-09-2024', '', { weeks: 40, days: 0 }],
    ['menstruation 3 days ahead', '14-06-2025', '', { weeks: -1, days: 4 }],
    ['menstruation 7 days ahead', '18-06-2025', '', { weeks: -1, days: 0 }],
    ['conception only, 21 days back', '', '21-05-2025', { weeks: 5, days: 0 }],
    ['both dates: conception ignored', '05-06-2025', '21-05-2025', { weeks: 0, days: 6 }],
    ['unreadable menstruation falls back to conception', '2025-06-05', '21-05-2025', { weeks: 5, days: 0 }],
    ['no real date at all', '31-02-2025', 'soon', {}],
  ])('%s', (_, menstruation, conception, expected) => {
    expect(gestationalAge(menstruation, conception)).toEqual(expected);
  });

  // Dividing elapsed milliseconds would drift here: at 23:59:59 the midnight of 14 June is only
  // just over two days off, yet it must still count as three.
  it.each([
    new Date(2025, 5, 11, 0, 0, 1),
    new Date(2025, 5, 11, 12, 0),
    new Date(2025, 5, 11, 23, 59, 59),
  ])('counts calendar days whatever the time of day (%s)', (now) => {
    at(now);
    expect(gestationalAge('14-06-2025', '')).toEqual({ weeks: -1, days: 4 });
    expect(gestationalAge('05-06-2025', '')).toEqual({ weeks: 0, days: 6 });
  });

  // Round trip through both calculators: 10 weeks and 3 days is 73 days back for the menstruation
  // and 59 for the conception, and 59 + 14 gives 73 again. It breaks if the two directions stop
  // using the same 14-day offset.
  it('gives the same age for a pregnancy entered by either date', () => {
    const conception = format(calculateConceptionDate(10, 3), 'dd-MM-yyyy');
    const menstruation = format(calculateLMP(10, 3), 'dd-MM-yyyy');
    expect(gestationalAge('', conception)).toEqual({ weeks: 10, days: 3 });
    expect(gestationalAge(menstruation, '')).toEqual({ weeks: 10, days: 3 });
  });
});

describe('estimatedDueDate', () => {
  // Both routes meet on one day because 280 days from 1 January equal 266 days from 15 January. In
  // 2024 the 29th of February uses up one of the 280 days, so the result falls on 7 October
  // instead of the 8th.
  it.each([
    ['from the menstruation date', '01-01-2025', '', '08-10-2025'],
    ['from the conception date', '', '15-01-2025', '08-10-2025'],
    ['menstruation wins over conception', '01-01-2025', '01-03-2025', '08-10-2025'],
    ['over a leap day', '01-01-2024', '', '07-10-2024'],
    ['both empty', '', '', ''],
    ['nothing readable', '1.1.2025', '2025-01-15', ''],
  ])('%s', (_, menstruation, conception, expected) => {
    expect(estimatedDueDate(menstruation, conception)).toBe(expected);
  });
});

describe('dueDateInDays', () => {
  // The result is text, so "no usable date" (empty) stays distinct from "due today" ('0'). A full
  // stop in the text selects the dotted pattern; both patterns want the day first and a day that
  // exists.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['today', '11-06-2025', '0'],
    ['today with full stops', '11.06.2025', '0'],
    ['yesterday', '10-06-2025', '-1'],
    ['three days after the due date', '08.06.2025', '-3'],
    ['ten days ahead', '21-06-2025', '10'],
    ['ten days ahead with full stops', '21.06.2025', '10'],
    ['year first', '2025-06-21', ''],
    ['no such day', '31.02.2025', ''],
  ])('%s', (_, due, expected) => {
    expect(dueDateInDays(due)).toBe(expected);
  });

  // One second before midnight little more than nine days remain until 21 June, but the calendar
  // still says ten.
  it('does not change during the day', () => {
    at(new Date(2025, 5, 11, 23, 59, 59));
    expect(dueDateInDays('21-06-2025')).toBe('10');
    at(new Date(2025, 5, 11, 0, 0, 0));
    expect(dueDateInDays('21-06-2025')).toBe('10');
  });
});

describe('dueDateInDaysByWeek', () => {
  const monday = new Date(2025, 5, 9, 9, 0);
  const sunday = new Date(2025, 5, 15, 21, 0);

  // The figure is 281 - 7 * week - ISO weekday, with Monday as 1 and Sunday as 7. Week 20 on the
  // Wednesday gives 281 - 140 - 3 = 138, whether the count says -3 or 500. Week 40 gives 0 on a
  // Monday and -6 on a Sunday, and a negative figure is shown as 0.
  it.each([
    ['no count', '', 20, wednesday, '0'],
    ['a count that is not a number', 'soon', 20, wednesday, '0'],
    ['a passed due date plays no part', '-3', 20, wednesday, '138'],
    ['a large count plays no part', '500', 20, wednesday, '138'],
    ['week 40 on a Monday', '10', 40, monday, '0'],
    ['week 40 on a Sunday', '10', 40, sunday, '0'],
    ['week 41', '10', 41, monday, '0'],
    ['week 1 on a Monday', '10', 1, monday, '273'],
    ['week 1 on a Sunday', '10', 1, sunday, '267'],
  ])('%s', (_, count, week, now, expected) => {
    at(now);
    expect(dueDateInDaysByWeek(count, week)).toBe(expected);
  });

  // Null fails the text check and NaN the finite check, so both end at '0' before the formula is
  // reached.
  it('treats an absent count or an unknown week as nothing to count', () => {
    expect(dueDateInDaysByWeek(null, 20)).toBe('0');
    expect(dueDateInDaysByWeek('10', Number.NaN)).toBe('0');
  });
});

describe('babyAge', () => {
  // Whole months come first, then the remaining days are rounded to the nearest week. On 24 June
  // 14 days are left, so 2 weeks. On 9 June the 10th isn't reached yet, so one month is taken back
  // and the days run from 10 May: 30 / 7 is 4.3, rounded to 4. A future birthday gives negative
  // months.
  it.each([
    ['empty birthday', '', wednesday, { months: 0, weeks: 0 }],
    ['unreadable birthday', '2025-01-10', wednesday, { months: 0, weeks: 0 }],
    ['born today', '11-06-2025', wednesday, { months: 0, weeks: 0 }],
    ['the 24th of the fifth month after', '10-01-2025', new Date(2025, 5, 24, 8, 0), { months: 5, weeks: 2 }],
    // 30 days since 10 May
    ['the 9th of that month', '10-01-2025', new Date(2025, 5, 9, 8, 0), { months: 4, weeks: 4 }],
    // from 20 December of the year before: 16 days
    ['January before the birth day', '20-11-2024', new Date(2025, 0, 5, 8, 0), { months: 1, weeks: 2 }],
    // 31 February 2025 runs on to 3 March: 27 days
    ['born on the 31st, seen on 30 March', '31-12-2024', new Date(2025, 2, 30, 8, 0), { months: 2, weeks: 4 }],
    ['born in the future', '11-08-2025', wednesday, { months: -2, weeks: 0 }],
  ])('%s', (_, birthday, now, expected) => {
    at(now);
    expect(babyAge(birthday)).toEqual(expected);
  });

  // Both moments lie on 9 June, so the count from 10 May is 30 days at either end of the day.
  it('does not change during the day', () => {
    at(new Date(2025, 5, 9, 0, 0, 1));
    expect(babyAge('10-01-2025')).toEqual({ months: 4, weeks: 4 });
    at(new Date(2025, 5, 9, 23, 59, 59));
    expect(babyAge('10-01-2025')).toEqual({ months: 4, weeks: 4 });
  });
});

describe('isDataExistForStatus', () => {
  // With 'PR' one of the two dates is enough and the days are ignored. Other statuses, the empty
  // one included, need the menstruation date and the number of days, and a conception date doesn't
  // help. Presence is tested against null and undefined, so '' and 0 count as given.
  it.each([
    ['PR, empty-text conception only', undefined, '', undefined, 'PR', true],
    ['PR, menstruation only', '01-05-2025', null, undefined, 'PR', true],
    ['PR, no dates', undefined, null, 5, 'PR', false],
    ['NP, menstruation without days', '01-05-2025', undefined, undefined, 'NP', false],
    ['NP, menstruation and days', '01-05-2025', undefined, 5, 'NP', true],
    ['PL, days without menstruation', null, '01-05-2025', 5, 'PL', false],
    ['GB, empty-text menstruation and 0 days', '', undefined, 0, 'GB', true],
    ['empty status, nothing', undefined, undefined, undefined, '', false],
  ])('%s', (_, menstruation, conception, days, status, expected) => {
    expect(isDataExistForStatus(menstruation, conception, days, status)).toBe(expected);
  });
});

describe('calculateLMP and calculateConceptionDate', () => {
  // 2 weeks and 3 days are 17 days, from 11 June back to 25 May; the conception date lies 14 days
  // after that, on 8 June.
  it('go back by the pregnancy age and keep the time of day', () => {
    expect(calculateLMP(2, 3)).toEqual(new Date(2025, 4, 25, 15, 30));
    expect(calculateConceptionDate(2, 3)).toEqual(new Date(2025, 5, 8, 15, 30));
    expect(calculateLMP(0, 0)).toEqual(wednesday);
  });

  // Each part is checked by itself, so NaN weeks become 0 while the one day still counts.
  it('treat a count that is not a number as none', () => {
    expect(calculateLMP(Number.NaN, 1)).toEqual(new Date(2025, 5, 10, 15, 30));
  });
});

describe('parseWithDateFormat', () => {
  // The shape check refuses the missing leading zero and the trailing space before parsing; 31
  // February and the 29th in a common year pass the shape but fail as dates.
  it.each([
    ['29-02-2024', new Date(2024, 1, 29)],
    ['01-12-1990', new Date(1990, 11, 1)],
    ['31-02-2025', undefined],
    ['29-02-2025', undefined],
    ['2024-02-29', undefined],
    ['1-02-2024', undefined],
    ['29-02-2024 ', undefined],
    ['29.02.2024', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(parseWithDateFormat(text)).toEqual(expected);
  });
});

describe('getWeightGain', () => {
  // Class borders: 19.8 and 26 both belong to the middle class, 19.79 and 26.01 lie outside it.
  // NaN fails both comparisons and so ends in the last class. Weeks are looked up exactly, without
  // interpolation, so week 21 between two listed weeks gives 0.
  it.each([
    [20, 19.79, 5.4],
    [20, 19.8, 4.8],
    [20, 26, 4.8],
    [20, 26.01, 2.9],
    [20, Number.NaN, 2.9],
    [2, 30, 0.5],
    [40, 18, 15.2],
    [40, 22, 13.6],
    [40, 27, 9.1],
    [21, 22, 0],
    [42, 22, 0],
    [0, 22, 0],
  ])('week %d, index %d: %d kg', (week, bmi, expected) => {
    expect(getWeightGain(week, bmi)).toBe(expected);
  });
});
