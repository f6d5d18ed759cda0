/*
 * Pins down size, weight, line height and colour of the named text styles with one table row per
 * style. A completeness check compares the table with the methods found on the class, so the two
 * have to change together. Further tests cover the cached base font, scaling by screen width at
 * the moment of the call, and the conversion of ARGB numbers to CSS colours. Screen metrics are
 * module state shared by the tests, which is why they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { colorFromArgb } from './app_colors';
import { FontConstant, type TextStyle } from './font';
import { updateScreenMetrics } from './scale';

// The sizes in the table hold at scale 1, which is a width of 360; a test that leaves 720 behind
// would double them for the next one.
afterEach(() => {
  updateScreenMetrics(360, 700);
});

/**
 * Marks rows whose colour comes from the argument. It is no CSS colour, so it cannot be confused
 * with a fixed one.
 */
const caller = 'caller';
const white54 = 'rgba(255, 255, 255, 0.54)';
const black87 = 'rgba(0, 0, 0, 0.87)';

/**
 * Picks the names of the public static methods that return a TextStyle. Other members map to never
 * and drop out of the union, such as appNormalFont, which is an object and not a function. The
 * never[] parameter list lets methods with and without a colour argument match.
 */
type StyleName = {
  [K in keyof typeof FontConstant]: (typeof FontConstant)[K] extends (...args: never[]) => TextStyle ? K : never;
}[keyof typeof FontConstant];

/**
 * Columns are method name, size at scale 1, weight and colour. Expected colours are written out
 * instead of being read from AppColors, so a changed palette value shows up here.
 */
const table: ReadonlyArray<readonly [StyleName, number, number, string]> = [
  ['headLine0TextStyleFont', 13, 600, caller],
  ['headLine1W400TextStyleFont', 14, 400, '#888888'],
  ['headLine2TextStyleFont', 15, 500, white54],
  ['headLine2W600TextStyleFont', 15, 600, '#e6a093'],
  ['headLine2W700TextStyleFont', 15, 600, '#ffffff'],
  ['headLine3TextStyleFont', 32, 500, caller],
  ['headLine4TextStyleFont', 16, 600, caller],
  ['headLine4W400TextStyleFont', 16, 400, caller],
  ['headLine4W500TextStyleFont', 16, 500, caller],
  ['headLine4W700TextStyleFont', 16, 700, caller],
  ['headLine5TextStyleFont', 14, 400, caller],
  ['headLine5W500TextStyleFont', 14, 500, caller],
  ['headLine5W600TextStyleFont', 14, 600, caller],
  ['headLine5W700TextStyleFont', 14, 700, '#ffffff'],
  ['headLine6TextStyleFont', 22, 700, '#fa4f26'],
  ['headLine6W300TextStyleFont', 22, 300, '#d99f94'],
  ['headLine8TextStyleFont', 20, 500, caller],
  ['headLine8W600TextStyleFont', 20, 600, '#555555'],
  ['headLine10TextStyleFont', 24, 500, '#767676'],
  ['headLine10W400TextStyleFont', 24, 400, '#555555'],
  ['headLine10W600TextStyleFont', 24, 600, caller],
  ['headLine11W400TextStyleFont', 12, 400, caller],
  ['headLine11W600TextStyleFont', 12, 600, caller],
  ['headLine12W600TextStyleFont', 42, 600, '#ff8e96'],
  ['headLine13W400TextStyleFont', 8, 400, '#767676'],
  ['headLine13W500TextStyleFont', 8, 500, '#555555'],
  ['headLine14W500TextStyleFont', 12, 500, caller],
  ['headLine14W600TextStyleFont', 12, 600, '#767676'],
  ['headLine15W500TextStyleFont', 10, 500, caller],
  ['headLine16W400TextStyleFont', 11, 400, caller],
  ['headLine17W700TextStyleFont', 26, 700, '#555555'],
  ['headLine18W700TextStyleFont', 17, 700, caller],
  ['bodyText2TextStyleFont', 18, 400, caller],
  ['bodyText2W500TextStyleFont', 18, 500, '#888888'],
  ['bodyText2W600TextStyleFont', 18, 600, caller],
  ['bodyText2W700TextStyleFont', 18, 700, caller],
  ['subTitle2TextStyleFont', 15, 600, '#fa4f26'],
  ['captionTextStyleFont', 14, 400, '#a9a9a9'],
  ['buttonTextStyleFont', 18, 400, black87],
  ['errorTextFieldStyleFont', 12, 400, '#fa4f26'],
];

/**
 * Passes a colour even to methods that declare no parameter, which lets one test body serve both
 * kinds of row.
 */
function call(name: StyleName, color: string): TextStyle {
  return FontConstant[name](color);
}

describe('FontConstant', () => {
  it('covers every style operation of the class', () => {
    // Static methods are not enumerable, so Object.keys would miss them. The suffix test drops the
    // style helper, and the function test drops the base font getter and its cache field.
    const operations = Object.getOwnPropertyNames(FontConstant).filter(
      (name) => name.endsWith('Font') && typeof (FontConstant as unknown as Record<string, unknown>)[name] === 'function',
    );
    // Both lists are sorted, so order is irrelevant, but a method without a row, a row without a
    // method or a duplicate row fails.
    expect(operations.sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s is size %i, weight %i, colour %s', (name, size, weight, colour) => {
    // Fixed-colour styles take no argument and ignore one passed anyway.
    expect(FontConstant[name].length).toBe(colour === caller ? 1 : 0);
    // This colour occurs nowhere in the table, so a fixed-colour style that let the argument
    // through would be noticed.
    const style = call(name, '#123456');
    // Numbers are compared exactly, hence the long literal: 1.3 * 1.3 in floating point is
    // 1.6900000000000002.
    expect(style).toEqual({
      fontFamily: "'Mulish', sans-serif",
      fontStyle: 'normal',
      fontSize: size,
      fontWeight: weight,
      lineHeight: name === 'headLine0TextStyleFont' ? 1.6900000000000002 : 1.3,
      color: colour === caller ? '#123456' : colour,
    });
    expect(Object.isFrozen(style)).toBe(true);
  });

  it('makes the base font once', () => {
    // Reads the getter twice; without the cache the two objects would be equal but not identical.
    expect(FontConstant.appNormalFont).toBe(FontConstant.appNormalFont);
    expect(FontConstant.appNormalFont).toEqual({ fontFamily: "'Mulish', sans-serif", fontStyle: 'normal' });
  });

  it('scales the size by the screen width at the moment of the call', () => {
    // The earlier style is a snapshot. It keeps 16 after the width doubles, and a new call is
    // needed to get 16 * 720 / 360 = 32.
    const before = FontConstant.headLine4TextStyleFont('#000000');
    updateScreenMetrics(720, 700);
    const after = FontConstant.headLine4TextStyleFont('#000000');
    expect(before.fontSize).toBe(16);
    expect(after.fontSize).toBe(32);
  });

  it.each([
    [360, 740, 13 * 1.69],
    [720, 1400, 26 * 1.69],
  ])('gives headLine0TextStyleFont a line box of 13 x 1.69 scaled points at %i x %i', (width, height, box) => {
    updateScreenMetrics(width, height);
    const style = FontConstant.headLine0TextStyleFont('#000000');
    // Size times line height is the box in pixels: 13 * 1.69 = 21.97 at width 360 and 43.94 at
    // 720. The comparison is approximate because the product of floats is not exact.
    expect(style.fontSize * style.lineHeight).toBeCloseTo(box, 10);
  });
});

describe('colorFromArgb', () => {
  // Opaque colours take the hex form, others rgba with alpha rounded to three decimals: 0x8a is
  // 138, and 138 / 255 gives 0.541. NaN yields the same result as 0.
  it.each([
    [0xffff8e96, '#ff8e96'],
    [0xff000000, '#000000'],
    [0x8affffff, 'rgba(255, 255, 255, 0.541)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [Number.NaN, 'rgba(0, 0, 0, 0)'],
  ])('turns %s into %s', (argb, css) => {
    expect(colorFromArgb(argb)).toBe(css);
  });
});
