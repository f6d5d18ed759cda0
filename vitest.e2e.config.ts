/*
 * Runs the end-to-end tests in Node, in at most three forked processes at once.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Covers the config's own process, where globalSetup runs too; `env` below covers the test
// workers.
process.env.TZ = 'Asia/Bishkek';

export default defineConfig({
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    env: { TZ: 'Asia/Bishkek' },
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: 3,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
