// `npm run mutate -- <files>`: mutation testing of the given source files (stryker.config.mjs).
// Run it after changing a state holder or another file whose logic the unit tests must pin; a
// surviving mutant is a behaviour no test would notice breaking.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const files = process.argv.slice(2);
if (files.length === 0) {
  process.stderr.write('usage: npm run mutate -- <source files or globs>\n');
  process.exit(2);
}
const root = fileURLToPath(new URL('..', import.meta.url));
const result = spawnSync(
  process.execPath,
  [
    'node_modules/@stryker-mutator/core/bin/stryker.js',
    'run',
    'stryker.config.mjs',
    '--mutate',
    // A glob over a folder would take its tests in too; tests are what kills mutants.
    [...files, '!**/*.test.*'].join(','),
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
