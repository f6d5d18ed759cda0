/*
 * Table test of `isNewerVersion`: segments compare as numbers, a missing one counts as 0, and
 * null, empty or non-numeric text on either side gives false.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './app_update_port';

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0', false],
    ['1.0.1', '1.0', true],
    ['1.0.0', '1.0.0', false],
    ['12', '11', true],
    [null, '1.0.0', false],
    ['', '1.0.0', false],
    ['1.x', '1.0.0', false],
    ['2.0.0', 'unknown', false],
  ])('%j over installed %j is newer: %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});
