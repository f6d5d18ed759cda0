// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countReport } from './test_counts.mjs';

/**
 * Builds one testResults entry. countReport reads its status and message, while the test totals
 * come from the report's own counters, so the assertion statuses are there to give the entry a
 * realistic shape.
 */
const file = (status, message, tests = []) => ({ name: 'x.test.ts', status, message, assertionResults: tests.map((s) => ({ status: s })) });

describe('countReport', () => {
  // Each row holds a title, a report and the expected passed and failed counts. In the tear-down
  // row one failed test plus one failed file with a message gives 2; a failed file with an empty
  // message adds nothing.
  it.each([
    ['all passing', { numPassedTests: 3, numFailedTests: 0, testResults: [file('passed', '', ['passed', 'passed', 'passed'])] }, 3, 0],
    ['a failing test', { numPassedTests: 1, numFailedTests: 1, testResults: [file('failed', '', ['passed', 'failed'])] }, 1, 1],
    [
      'a file that fails to load beside a failing test',
      { numPassedTests: 1, numFailedTests: 1, testResults: [file('failed', 'Failed to resolve import "./gone"'), file('failed', '', ['passed', 'failed'])] },
      1,
      2,
    ],
    ['a set-up hook that throws, its tests skipped', { numPassedTests: 0, numFailedTests: 0, testResults: [file('failed', 'setup broke', ['skipped', 'skipped'])] }, 0, 1],
    ['a tear-down hook that throws after a failing test', { numPassedTests: 0, numFailedTests: 1, testResults: [file('failed', 'teardown broke', ['failed'])] }, 0, 2],
    ['two broken files', { numPassedTests: 0, numFailedTests: 0, testResults: [file('failed', 'a'), file('failed', 'b')] }, 0, 2],
    ['a report without files', { numPassedTests: 2, numFailedTests: 0 }, 2, 0],
  ])('%s', (_, report, passed, failed) => {
    expect(countReport(report)).toEqual({ passed, failed });
  });
});
