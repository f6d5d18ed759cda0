// `npm start`: the fixture backend and the Vite dev server pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';
const fixturePort = Number(process.env.FIXTURE_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
/**
 * Holds the running child processes. start adds each one and its exit listener removes it, so an
 * empty set tells stop that nothing is left to wait for.
 */
const children = new Set();
let stopping = false;

/**
 * Compares modification times: a lock file written at 12:05 against an install marker from 12:00
 * asks for an install, while equal times do not.
 */
function needsInstall() {
  const modules = join(root, 'node_modules');
  if (!existsSync(modules)) return true;
  // npm keeps its own copy of the lock file in node_modules after every install.
  const marker = existsSync(join(modules, '.package-lock.json')) ? join(modules, '.package-lock.json') : modules;
  return statSync(marker).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs;
}

function start(args, options) {
  const child = spawn(process.execPath, args, { cwd: root, ...options });
  children.add(child);
  // Covers a child that ends on its own. The stopping flag keeps the exits that stop itself causes
  // from calling stop again.
  child.once('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`${args[0]} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      // Turns both a clean exit code 0 and the null code of a signal into 1, because either server
      // ending unasked counts as a failure here.
      stop(code || 1);
    }
  });
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  // The exit listener from start was registered first, so it has already taken the child out of
  // the set when this one checks the size.
  const done = () => children.size === 0 && process.exit(code);
  for (const child of children) child.once('exit', done);
  // Ends the process at once when no child is running, since no exit event would come to do it.
  done();
  // Exits after 5 seconds even if a child ignores SIGTERM. The unref keeps this timer from holding
  // the process open by itself.
  setTimeout(() => process.exit(code), 5000).unref();
}

async function waitForHttp(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      // Any HTTP answer ends the wait, a 404 included, because fetch rejects on network failures
      // and not on error statuses.
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

async function main() {
  for (const [name, port] of [['FIXTURE_PORT', fixturePort], ['APP_PORT', appPort]]) {
    if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} must be a port number`);
  }
  if (needsInstall()) {
    console.log('Installing npm packages (npm ci)…');
    const code = await new Promise((resolve) => spawn('npm', ['ci'], { cwd: root, stdio: 'inherit' }).once('close', resolve));
    if (code !== 0) throw new Error('npm ci failed');
  }

  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  const fixture = start([join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'fixture-backend/main.ts', '--port', String(fixturePort)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const banner = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the fixture backend did not start within 30 s')), 30_000);
    // The reader stays attached after the banner is found, so later backend output is still
    // printed.
    createInterface({ input: fixture.stdout }).on('line', (line) => {
      console.log(line);
      if (line.startsWith('Fixture backend at')) {
        clearTimeout(timer);
        resolve(line);
      }
    });
  });
  // Captures digits, plus signs and spaces up to the first comma: "test phone +996 555 000, ..."
  // gives "+996 555 000". Without a match the message shows a question mark.
  const phone = /test phone ([+\d ]+?),/.exec(banner)?.[1] ?? '?';
  const code = /sign-in code (\S+)/.exec(banner)?.[1] ?? '?';

  const appUrl = `http://${HOST}:${appPort}/`;
  // With strictPort Vite fails on a busy port instead of taking the next one, which keeps appUrl
  // true.
  start([join(root, 'node_modules', 'vite', 'bin', 'vite.js'), '--host', HOST, '--port', String(appPort), '--strictPort'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_BASE_URL: `http://${HOST}:${fixturePort}/api/v1/`,
      VITE_CHAT_WS_URL: `ws://${HOST}:${fixturePort}`,
      VITE_STORE_VERSION_URL: `http://${HOST}:${fixturePort}/__fixture/app-version`,
    },
  });
  await waitForHttp(appUrl, 60_000);

  console.log(
    [
      '',
      `Nestora is running: open ${appUrl} in a phone-sized window (360 × 740, e.g. Chromium's device toolbar).`,
      `Sign in with the test phone ${phone} and the code ${code} (any other +996 number signs up a new user).`,
      'Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(`npm start: ${error instanceof Error ? error.message : error}`);
  stop(1);
});
