/*
 * Starts the backend from the command line and prints its address with the test phone and sign-in
 * code. It then runs until SIGINT or SIGTERM closes it. The exit code tells the endings apart: 2
 * for a bad port, 1 for a failed start, 0 after a signal.
 */
import { parseArgs } from 'node:util';
import { SIGN_IN_CODE, TEST_PHONE } from './fixtures/users';
import { startFixtureBackend } from './server';

/**
 * Groups twelve digits by threes behind a plus sign: "996700123456" becomes "+996 700 123 456".
 */
function formatPhone(digits: string): string {
  return `+${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6, 9)} ${digits.slice(9)}`;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string', default: '0' }, quiet: { type: 'boolean', default: false } },
  });
  const port = Number(values.port);
  // Text such as "abc" turns into NaN and fails the integer test.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`fixture backend: --port must be a port number, got "${values.port}"`);
    process.exit(2);
  }

  const backend = await startFixtureBackend({
    port,
    // Method, path and status only: headers and bodies carry tokens and codes.
    onRequest: values.quiet ? undefined : (entry) => console.log(`fixture: ${entry.method} ${entry.path} ${entry.status}`),
  });
  console.log(
    `Fixture backend at ${backend.apiBaseUrl} (chat socket ${backend.wsUrl}/ws/); ` +
      `test phone ${formatPhone(TEST_PHONE)}, sign-in code ${SIGN_IN_CODE}`,
  );

  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('fixture backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
