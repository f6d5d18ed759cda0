// Mutation testing of the files given to `npm run mutate -- <files>` (scripts/mutate.mjs sets
// `mutate`). Only the unit tests that import a mutated file run, each only against the mutants
// it covers, so one state holder takes a minute or two rather than the whole suite per mutant.
import { availableParallelism } from 'node:os';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vitest.config.ts', related: true },
  coverageAnalysis: 'perTest',
  // Half the cores, at most six: the machine stays usable while it runs.
  concurrency: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  reporters: ['clear-text', 'progress'],
  clearTextReporter: { allowColor: false, logTests: false },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  ignorePatterns: ['android', 'dist', 'e2e', 'reports', '*.log'],
  incremental: false,
  timeoutMS: 10_000,
};
