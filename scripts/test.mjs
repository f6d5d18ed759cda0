// `npm test`: installs what is missing, then runs the type check, the lint, the unit tests and the
// end-to-end tests, and closes with one line "tests: N passed, N failed".
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { countReport } from './test_counts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

function run(command, args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.once('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.once('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function needsInstall() {
  const modules = join(root, 'node_modules');
  if (!existsSync(modules)) return true;
  // npm keeps its own copy of the lock file in node_modules after every install.
  const marker = existsSync(join(modules, '.package-lock.json')) ? join(modules, '.package-lock.json') : modules;
  return statSync(marker).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs;
}

function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).filter(Boolean).map((dir) => join(dir, 'chromium'));
  return candidates.find((candidate) => {
    try {
      accessSync(candidate, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

async function ensureChromium() {
  if (findChromium()) return;
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) {
    console.error(
      'No Chromium found for the end-to-end tests: install Debian\'s "chromium" (sudo apt-get install -y chromium) ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
    return;
  }
  console.log('Installing Debian\'s chromium for the end-to-end tests…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update'], env)) !== 0 || (await run('apt-get', ['install', '-y', 'chromium'], env)) !== 0) {
    console.error('Installing chromium failed; the end-to-end tests cannot run.');
  }
}

/** Runs Vitest with the JSON reporter beside the default one and counts its tests. */
async function vitest(label, args, reportDir) {
  const report = join(reportDir, `${label}.json`);
  console.log(`\n== ${label} tests ==`);
  const code = await run('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  let passed = 0;
  let failed = 0;
  try {
    ({ passed, failed } = countReport(JSON.parse(readFileSync(report, 'utf8'))));
  } catch {
    // No report: the run broke before it could write one.
  }
  // A run that failed outside any test (set-up error, unhandled error, no tests) still counts.
  if (code !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

async function main() {
  let passed = 0;
  let failed = 0;

  if (needsInstall()) {
    console.log('Installing npm packages (npm ci)…');
    if ((await run('npm', ['ci'])) !== 0) {
      console.error('npm ci failed.');
      console.log('tests: 0 passed, 1 failed');
      process.exit(1);
    }
  }
  await ensureChromium();

  console.log('\n== type check ==');
  if ((await run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) !== 0) failed += 1;

  console.log('\n== lint ==');
  if ((await run('npm', ['run', '--silent', 'lint'])) !== 0) failed += 1;

  const reportDir = mkdtempSync(join(tmpdir(), 'nestora-tests-'));
  try {
    for (const [label, args] of [
      ['unit', []],
      ['end-to-end', ['--config', 'vitest.e2e.config.ts']],
    ]) {
      const counts = await vitest(label, args, reportDir);
      passed += counts.passed;
      failed += counts.failed;
    }
  } finally {
    rmSync(reportDir, { recursive: true, force: true });
  }

  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  console.log('tests: 0 passed, 1 failed');
  process.exit(1);
});
