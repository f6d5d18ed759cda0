/*
 * Checks the values of the two shared shapes and that repeated reads give the same object.
 */
import { describe, expect, it } from 'vitest';
import { updateScreenMetrics } from '#/core/theme/scale';
import { PropertyConstant, cssBorderRadius } from './property';

describe('PropertyConstant', () => {
  it('rounds every text-field corner by 18, unscaled, and makes it once', () => {
    // Metrics twice as large as those set at the end would show up in the radius if it were
    // scaled.
    updateScreenMetrics(720, 1400);
    try {
      const radii = PropertyConstant.textFieldBorderRadius;
      expect(radii).toEqual({ topLeft: 18, topRight: 18, bottomRight: 18, bottomLeft: 18 });
      expect(PropertyConstant.textFieldBorderRadius).toBe(radii);
      expect(cssBorderRadius(radii)).toBe('18px 18px 18px 18px');
    } finally {
      // Runs even when a check fails, so the larger metrics do not carry over into the next test.
      updateScreenMetrics(360, 700);
    }
  });

  it('shapes cards as a rectangle with corners of 4, made once', () => {
    const shape = PropertyConstant.cardShapeBorder;
    expect(shape).toEqual({
      kind: 'rounded-rectangle',
      borderRadius: { topLeft: 4, topRight: 4, bottomRight: 4, bottomLeft: 4 },
    });
    expect(PropertyConstant.cardShapeBorder).toBe(shape);
  });
});
