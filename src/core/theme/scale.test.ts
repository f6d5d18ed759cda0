/*
 * Checks the conversion from design units to CSS pixels at several screen sizes, including invalid
 * ones. Tests set the module-wide metrics through updateScreenMetrics and then call the helpers,
 * which read them on each call. The last tests cover reuse of the metrics object and the CSS
 * variables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyScaleCssVariables,
  h,
  r,
  screenMetrics,
  sp,
  spMin,
  updateScreenMetrics,
  w,
} from './scale';

afterEach(() => {
  updateScreenMetrics(360, 700);
});

describe('design-unit helpers', () => {
  it('return the design values on the design screen', () => {
    expect([w(16), h(16), r(16), sp(16), spMin(16)]).toEqual([16, 16, 16, 16, 16]);
  });

  // At 720 x 700 the radius follows the smaller factor, 1. At 320 x 568 the height factor stays at
  // 1 and spMin holds at 10 while sp shrinks to about 8.9.
  it.each([
    // width, height, w(10), h(10), r(10), sp(10), spMin(10)
    [360, 740, 10, 10 * (740 / 700), 10, 10, 10],
    [720, 1400, 20, 20, 20, 20, 20],
    [720, 700, 20, 10, 10, 20, 20],
    [320, 568, 10 * (320 / 360), 10, 10 * (320 / 360), 10 * (320 / 360), 10],
    [412, 915, 10 * (412 / 360), 10 * (915 / 700), 10 * (412 / 360), 10 * (412 / 360), 10 * (412 / 360)],
  ])('at %i x %i', (width, height, ew, eh, er, esp, espMin) => {
    updateScreenMetrics(width, height);
    expect(w(10)).toBeCloseTo(ew, 10);
    expect(h(10)).toBeCloseTo(eh, 10);
    expect(r(10)).toBeCloseTo(er, 10);
    expect(sp(10)).toBeCloseTo(esp, 10);
    expect(spMin(10)).toBeCloseTo(espMin, 10);
  });

  // Infinity is rejected like zero, negatives and NaN.
  it.each([
    [0, 0],
    [Number.NaN, -5],
    [Number.POSITIVE_INFINITY, 700],
  ])('fall back to the design size for a nonsensical screen %s x %s', (width, height) => {
    expect(updateScreenMetrics(width, height)).toEqual({ width: 360, height: 700 });
    expect(w(10)).toBe(10);
  });

  it('keep the same metrics object when the size does not change', () => {
    const before = updateScreenMetrics(400, 800);
    // Identity matters to callers that detect a change by comparing references.
    expect(updateScreenMetrics(400, 800)).toBe(before);
    expect(screenMetrics()).toBe(before);
  });

  it('publish the factors as CSS variables', () => {
    // Factors are 720 / 360 = 2 and 1050 / 700 = 1.5; the radius takes the smaller.
    updateScreenMetrics(720, 1050);
    const root = document.createElement('div');
    applyScaleCssVariables(root);
    expect(root.style.getPropertyValue('--w')).toBe('2px');
    expect(root.style.getPropertyValue('--h')).toBe('1.5px');
    expect(root.style.getPropertyValue('--r')).toBe('1.5px');
    expect(root.style.getPropertyValue('--sp')).toBe('2px');
  });
});
