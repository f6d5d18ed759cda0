/**
 * Passed and failed counts of one Vitest JSON report. A test file that fails outside its tests
 * (it cannot be loaded, or a set-up or tear-down hook throws) carries its error in the file's
 * "message"; it counts as one failure beside the failed tests, since its tests either never ran
 * or were skipped and so count nowhere else.
 */
export function countReport(report) {
  const passed = Number(report?.numPassedTests) || 0;
  const failedTests = Number(report?.numFailedTests) || 0;
  const files = Array.isArray(report?.testResults) ? report.testResults : [];
  const brokenFiles = files.filter((file) => file?.status === 'failed' && typeof file.message === 'string' && file.message !== '').length;
  return { passed, failed: failedTests + brokenFiles };
}
