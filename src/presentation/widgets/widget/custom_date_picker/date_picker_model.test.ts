/*
 * Checks the calendar arithmetic and the two column models behind the date and number wheels. The
 * date cases build a model, often turn a wheel through a setter, then read `currentTime`, the
 * lists or the texts at the three indexes, so a date, list and index that drift apart show up.
 * Today is pinned to 11 June 2025, which the case without a start date relies on. Expected month
 * names are Russian because `getLocale` returns one fixed locale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePickerModel, DigitPickerModel, noColumnIndex } from './date_picker_model';
import { calcDateCount } from './date_utils';
import { getLocale } from './i18n_model';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of `Date`, giving local midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/** The date the three wheels show: year, month name and day at their indexes. */
function shown(model: DatePickerModel): [string | undefined, string | undefined, string | undefined] {
  return [
    model.leftStringAtIndex(model.currentLeftIndex),
    model.middleStringAtIndex(model.currentMiddleIndex),
    model.rightStringAtIndex(model.currentRightIndex),
  ];
}

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running. Month 5 is June, since `Date` counts months
  // from 0.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 11, 15, 30));
});

afterEach(() => vi.useRealTimers());

describe('calcDateCount', () => {
  // The century years separate the leap rules: 1900 and 2100 divide by 100 but not by 400 and get
  // 28 days, 2000 divides by 400 and gets 29.
  it.each([
    [2025, 1, 31],
    [2025, 3, 31],
    [2025, 4, 30],
    [2025, 7, 31],
    [2025, 8, 31],
    [2025, 9, 30],
    [2025, 12, 31],
    [2025, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
  ])('%i-%i has %i days', (year, month, count) => {
    expect(calcDateCount(year, month)).toBe(count);
  });
});

describe('DatePickerModel', () => {
  it('without bounds offers 1970 to 2049 and starts on today', () => {
    const model = new DatePickerModel();
    // Both end years count: 2049 - 1970 + 1 = 80.
    expect(model.leftList).toHaveLength(80);
    expect([model.leftList[0], model.leftList.at(-1)]).toEqual(['1970', '2049']);
    expect(shown(model)).toEqual(['2025', 'Июнь', '11']);
    expect(model.middleList).toEqual(getLocale().monthLong);
  });

  it.each([
    ['after maxTime starts on maxTime', day(2030, 1, 1), day(2026, 3, 15)],
    ['before minTime starts on minTime', day(1999, 1, 1), day(2001, 2, 3)],
  ])('a starting date %s', (_, start, expected) => {
    const model = new DatePickerModel(start, day(2026, 3, 15), { minTime: day(2001, 2, 3) });
    expect(model.currentTime).toEqual(expected);
  });

  // Year indexes count from 1970, the default first year, so 2023 is index 53. Month and day lists
  // are uncut here, so index 3 is April and index 19 the 20th.
  it.each([
    ['29 Feb 2024 to 2023', day(2024, 2, 29), (m: DatePickerModel) => m.setLeftIndex(2023 - 1970), day(2023, 2, 28)],
    ['29 Feb 2024 to 2028', day(2024, 2, 29), (m: DatePickerModel) => m.setLeftIndex(2028 - 1970), day(2028, 2, 29)],
    ['31 Jan 2024 to February', day(2024, 1, 31), (m: DatePickerModel) => m.setMiddleIndex(1), day(2024, 2, 29)],
    ['31 Jan 2025 to February', day(2025, 1, 31), (m: DatePickerModel) => m.setMiddleIndex(1), day(2025, 2, 28)],
    ['31 Mar 2025 to April', day(2025, 3, 31), (m: DatePickerModel) => m.setMiddleIndex(3), day(2025, 4, 30)],
    ['3 Mar 2025 to the 20th', day(2025, 3, 3), (m: DatePickerModel) => m.setRightIndex(19), day(2025, 3, 20)],
  ])('%s', (_, start, change, expected) => {
    const model = new DatePickerModel(start);
    change(model);
    expect(model.currentTime).toEqual(expected);
    expect(model.rightList).toHaveLength(calcDateCount(expected.getFullYear(), expected.getMonth() + 1));
    expect(shown(model)).toEqual([String(expected.getFullYear()), getLocale().monthLong[expected.getMonth()], String(expected.getDate())]);
  });

  it('ends the month and day lists at maxTime and starts them at minTime', () => {
    const bounds = { minTime: day(2020, 4, 12) };
    const last = new DatePickerModel(day(2026, 6, 5), day(2026, 6, 10), bounds);
    expect(last.middleList.at(-1)).toBe('Июнь');
    expect(last.rightList.at(-1)).toBe('10');
    const first = new DatePickerModel(day(2020, 4, 20), day(2026, 6, 10), bounds);
    expect(first.middleList[0]).toBe('Апрель');
    expect(first.rightList[0]).toBe('12');
    expect(shown(first)).toEqual(['2020', 'Апрель', '20']);
  });

  it('a year change past maxTime lands on maxTime with its month and day lists', () => {
    const model = new DatePickerModel(day(2024, 12, 20), day(2026, 6, 10));
    // 20 December 2026 lies past the bound, so the model moves back to 10 June and cuts the lists
    // to six months and ten days.
    model.setLeftIndex(2026 - 1970);
    expect(model.currentTime).toEqual(day(2026, 6, 10));
    expect(model.middleList.at(-1)).toBe('Июнь');
    expect(model.rightList).toHaveLength(10);
    expect(shown(model)).toEqual(['2026', 'Июнь', '10']);
  });

  it('a month change before minTime lands on minTime', () => {
    const model = new DatePickerModel(day(2021, 5, 3), undefined, { minTime: day(2020, 4, 12) });
    model.setLeftIndex(2020 - 2020);
    // 3 May 2020 is inside the bounds, yet the month list now starts at April, so index 0 below
    // means 3 April, which is clamped to the 12th.
    expect(model.currentTime).toEqual(day(2020, 5, 3));
    model.setMiddleIndex(0);
    expect(model.currentTime).toEqual(day(2020, 4, 12));
    expect(shown(model)).toEqual(['2020', 'Апрель', '12']);
  });

  it('gives no text outside its lists', () => {
    const model = new DatePickerModel(day(2025, 2, 10));
    // February 2025 has day indexes 0 to 27, so 28 is one past the end; 1.5 checks that a fraction
    // finds no row.
    expect([model.leftStringAtIndex(-1), model.middleStringAtIndex(12), model.rightStringAtIndex(28), model.rightStringAtIndex(1.5)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('DigitPickerModel', () => {
  it('offers 1 to 59 in its one column and shows no year or month', () => {
    const model = new DigitPickerModel(5);
    // Here the index is the number itself, so row 0 has no text.
    expect([model.rightStringAtIndex(0), model.rightStringAtIndex(1), model.rightStringAtIndex(59), model.rightStringAtIndex(60)]).toEqual([
      undefined,
      '1',
      '59',
      undefined,
    ]);
    expect([model.currentLeftIndex, model.currentMiddleIndex, model.leftStringAtIndex(0), model.middleStringAtIndex(0)]).toEqual([
      noColumnIndex,
      noColumnIndex,
      undefined,
      undefined,
    ]);
    expect(model.layoutProportions()).toEqual([1, 1, 1]);
  });

  // Numbers below 1 or above 59 go to the nearer end, and NaN falls back to 1.
  it.each([
    [5, 5],
    [28, 28],
    [0, 1],
    [75, 59],
    [Number.NaN, 1],
  ])('built with %s starts on %i; a selection is the number', (start, expected) => {
    const model = new DigitPickerModel(start);
    expect(model.currentRightIndex).toBe(expected);
    model.setRightIndex(28);
    expect(model.currentRightIndex).toBe(28);
  });
});
