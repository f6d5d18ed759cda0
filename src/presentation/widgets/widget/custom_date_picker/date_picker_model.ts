/*
 * Holds the state behind the picker wheels: which rows each column offers, which row is selected,
 * and the date or number that selection means. A wheel reads texts by index until it gets
 * `undefined`, and hands the row it stops on to a setter. In the date model a setter turns the
 * index into a date, clamps it to the bounds, rebuilds the month and day lists and recomputes the
 * indexes, in that order, because the lists depend on the date and the indexes on the first list
 * entry. The number model needs no lists, since its right index is the number.
 */
import { calcDateCount, digits } from './date_utils';
import { getLocale } from './i18n_model';

/** The left and middle index of a one-column model: the inline picker shows no year and no month wheel. */
export const noColumnIndex = 99999;

/** What every picker column model answers. Left holds years, middle months, right days (or the number). */
export abstract class BasePickerModel {
  abstract leftStringAtIndex(index: number): string | undefined;
  abstract middleStringAtIndex(index: number): string | undefined;
  abstract rightStringAtIndex(index: number): string | undefined;
  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;
  /** Relative widths of the left, middle and right columns. */
  abstract layoutProportions(): readonly number[];
}

/**
 * The `undefined` matters: the wheel row finds the end of a column by reading upwards until no
 * text comes back.
 */
function entryAt(list: readonly string[], index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
}

export class CommonPickerModel extends BasePickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentTime: Date;
  currentDigit: number;
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;
  protected _currentRightIndex = 0;

  constructor(currentTime: Date = new Date(), currentDigit = 0) {
    super();
    this.currentTime = currentTime;
    this.currentDigit = currentDigit;
  }

  get currentLeftIndex(): number {
    return this._currentLeftIndex;
  }

  get currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }

  get currentRightIndex(): number {
    return this._currentRightIndex;
  }

  leftStringAtIndex(index: number): string | undefined {
    return entryAt(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | undefined {
    return entryAt(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | undefined {
    return entryAt(this.rightList, index);
  }

  /**
   * Stores the index unchecked. The date model overrides the setters so that the date moves with
   * it.
   */
  setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
  }

  setRightIndex(index: number): void {
    this._currentRightIndex = index;
  }

  layoutProportions(): readonly number[] {
    return [2, 1, 2];
  }
}

function usable(date: Date | undefined): date is Date {
  // An invalid `Date` has the time NaN, which compares false with both bounds and would slip
  // through `clampDate`.
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/**
 * Bounds come back as copies, so `currentTime` does not share an object with them.
 */
function clampDate(date: Date, min: Date, max: Date): Date {
  if (date > max) return new Date(max);
  if (date < min) return new Date(min);
  return date;
}

function sameYear(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear();
}

/**
 * The year counts too: with a limit of 10 June 2026, June 2025 must keep its 30 days.
 */
function sameMonth(a: Date, b: Date): boolean {
  return sameYear(a, b) && a.getMonth() === b.getMonth();
}

function isLeapDay(date: Date): boolean {
  return date.getMonth() === 1 && date.getDate() === 29;
}

/**
 * Both ends are included: `range(4, 6)` gives 4, 5, 6; a last below the first gives an empty list.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

export interface DatePickerModelOptions {
  readonly minTime?: Date;
}

/**
 * Day, month and year between `minTime` and `maxTime`. After every change the lists hold the
 * years, months and days allowed around `currentTime`, and the indexes point at its date.
 * Dates are local midnights.
 */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;

  constructor(currentTime?: Date, maxTime?: Date, { minTime }: DatePickerModelOptions = {}) {
    super();
    this.minTime = usable(minTime) ? new Date(minTime) : new Date(1970, 0, 1);
    const max = usable(maxTime) ? new Date(maxTime) : new Date(2049, 11, 31);
    // Bounds the wrong way round leave a single day rather than lists running backwards.
    this.maxTime = max < this.minTime ? new Date(this.minTime) : max;
    // The caller's date is copied. The lists and indexes below read `currentTime`, so it has to be
    // within the bounds first.
    this.currentTime = clampDate(usable(currentTime) ? new Date(currentTime) : new Date(), this.minTime, this.maxTime);
    this._fillLeftLists();
    this._fillMiddleLists();
    this._fillRightLists();
    this.syncIndexes();
  }

  /**
   * Months count from 1 here. With `minTime` 12 April 2020 this is 4 while 2020 is selected and 1
   * in later years.
   */
  private firstMonth(): number {
    return sameYear(this.currentTime, this.minTime) ? this.minTime.getMonth() + 1 : 1;
  }

  private lastMonth(): number {
    return sameYear(this.currentTime, this.maxTime) ? this.maxTime.getMonth() + 1 : 12;
  }

  private firstDay(): number {
    return sameMonth(this.currentTime, this.minTime) ? this.minTime.getDate() : 1;
  }

  private lastDay(): number {
    if (sameMonth(this.currentTime, this.maxTime)) return this.maxTime.getDate();
    return calcDateCount(this.currentTime.getFullYear(), this.currentTime.getMonth() + 1);
  }

  private _fillLeftLists(): void {
    this.leftList = range(this.minTime.getFullYear(), this.maxTime.getFullYear()).map(digits);
  }

  private _localeMonth(month: number): string {
    return getLocale().monthLong[month - 1] ?? '';
  }

  private _fillMiddleLists(): void {
    this.middleList = range(this.firstMonth(), this.lastMonth()).map((month) => this._localeMonth(month));
  }

  private _fillRightLists(): void {
    this.rightList = range(this.firstDay(), this.lastDay()).map(digits);
  }

  /**
   * Each index is an offset from the first entry of its list: 20 April 2020 with `minTime` 12
   * April 2020 gives 0, 0 and 8.
   */
  private syncIndexes(): void {
    this._currentLeftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
    this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this.firstMonth();
    this._currentRightIndex = this.currentTime.getDate() - this.firstDay();
  }

  /** The month and day lists follow the year and month now selected. */
  private settle(date: Date): void {
    this.currentTime = clampDate(date, this.minTime, this.maxTime);
    this._fillMiddleLists();
    this._fillRightLists();
    this.syncIndexes();
  }

  override setLeftIndex(index: number): void {
    const year = this.minTime.getFullYear() + index;
    // Only 29 February can be missing in another year. Without the shorter day, `new Date(2023, 1,
    // 29)` would roll over to 1 March.
    const day = isLeapDay(this.currentTime) ? calcDateCount(year, 2) : this.currentTime.getDate();
    this.settle(new Date(year, this.currentTime.getMonth(), day));
  }

  override setMiddleIndex(index: number): void {
    const year = this.currentTime.getFullYear();
    // `firstMonth` has to be read while `currentTime` still holds the old date, because the index
    // refers to the list on show.
    const month = this.firstMonth() + index;
    // 31 January 2025 moved to February gives min(31, 28) = 28, where the plain day would roll
    // into March.
    const day = Math.min(this.currentTime.getDate(), calcDateCount(year, month));
    this.settle(new Date(year, month - 1, day));
  }

  override setRightIndex(index: number): void {
    this.settle(new Date(this.currentTime.getFullYear(), this.currentTime.getMonth(), this.firstDay() + index));
  }
}

const firstDigit = 1;
const lastDigit = 59;

/** One column of the numbers 1 to 59; the selected number is the right index. */
export class DigitPickerModel extends CommonPickerModel {
  constructor(currentDigit: number) {
    super(new Date(), currentDigit);
    // Marks both columns as absent; the wheel row leaves out a month or year column with this
    // index.
    this._currentLeftIndex = noColumnIndex;
    this._currentMiddleIndex = noColumnIndex;
    // 5.9 becomes 5, and NaN or an infinity becomes 1; the next line then moves 0 to 1 and 75 to
    // 59.
    const start = Number.isFinite(currentDigit) ? Math.trunc(currentDigit) : firstDigit;
    this._currentRightIndex = Math.min(lastDigit, Math.max(firstDigit, start));
  }

  override leftStringAtIndex(_index: number): string | undefined {
    return undefined;
  }

  override middleStringAtIndex(_index: number): string | undefined {
    return undefined;
  }

  override rightStringAtIndex(index: number): string | undefined {
    return Number.isInteger(index) && index >= firstDigit && index <= lastDigit ? digits(index) : undefined;
  }

  override layoutProportions(): readonly number[] {
    return [1, 1, 1];
  }
}
