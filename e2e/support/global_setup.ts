/*
 * Builds the app against a running fixture backend, serves the result on one origin per worker and
 * provides the URLs and the Chromium path to the tests. The order is fixed: the fixture comes
 * first because the build takes its URLs as environment values, and the previews come last because
 * they serve the built folder. The teardown closes both, and it also runs when a build or a
 * preview fails.
 */
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startFixtureBackend, type FixtureBackend } from '../../fixture-backend/server';
import { findChromium } from './chromium_path';
import { ARTIFACTS_DIR, DIST_DIR, HOST, ROOT_DIR } from './constants';

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only after the probe
 * has closed, so that the caller can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * `vite build` in a child process, so that it runs with NODE_ENV=production and the fixture's URLs;
 * with `testPages`, the pages only the journeys open, built into the same folder beside the app.
 */
function buildApp(fixture: FixtureBackend, { testPages = false } = {}): Promise<void> {
  const viteBin = join(ROOT_DIR, 'node_modules', 'vite', 'bin', 'vite.js');
  const env = {
    ...process.env,
    NODE_ENV: 'production',
    VITE_API_BASE_URL: fixture.apiBaseUrl,
    VITE_CHAT_WS_URL: fixture.wsUrl,
    VITE_APP_VERSION: '1.0.0',
    VITE_STORE_VERSION_URL: new URL('/__fixture/app-version', fixture.url).href,
    VITE_SITE_URL: fixture.url,
    VITE_TEST_HOOKS: '1',
    ...(testPages ? { NESTORA_E2E_PAGES: '1' } : {}),
  };
  // The first build empties the folder; the second has to keep it, or it would delete the app
  // built just before.
  const args = ['build', '--outDir', DIST_DIR, testPages ? '--emptyOutDir=false' : '--emptyOutDir', '--logLevel', 'warn'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [viteBin, ...args], {
      cwd: ROOT_DIR,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    // `close` comes after both output streams have ended, unlike `exit`, so the error holds the
    // last 8000 characters of the full output.
    child.once('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`vite build failed (exit ${code}):\n${output.slice(-8000)}`));
    });
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s "chromium" (apt-get install -y chromium).');
  }
  mkdirSync(ARTIFACTS_DIR, { recursive: true });

  // One app origin per worker, each with its own fixture state: files running side by side
  // then never see each other's resets and switches.
  const workers = Math.max(1, project.config.maxWorkers);
  const appPorts = await Promise.all(Array.from({ length: workers }, () => freePort()));
  const fixture = await startFixtureBackend({ port: await freePort() });
  const previews: PreviewServer[] = [];
  // `allSettled` lets the fixture close even when a preview fails to.
  const teardown = async () => {
    await Promise.allSettled(previews.map((server) => server.close()));
    await fixture.close();
  };

  try {
    const started = Date.now();
    await buildApp(fixture);
    await buildApp(fixture, { testPages: true });
    console.log(`e2e: app built in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    // `strictPort` makes a taken port an error: `appUrls` is made from these numbers, so a preview
    // must not move to another one.
    for (const port of appPorts) {
      previews.push(
        await preview({
          root: ROOT_DIR,
          logLevel: 'warn',
          build: { outDir: DIST_DIR },
          preview: { host: HOST, port, strictPort: true, open: false },
        }),
      );
    }
  } catch (error) {
    // Vitest has not been given the teardown yet at this point, so what already runs is closed
    // here before the error goes on.
    await teardown();
    throw error;
  }

  const appUrls = appPorts.map((port) => `http://${HOST}:${port}`);
  for (const origin of appUrls) fixture.isolate(origin);

  project.provide('fixtureUrl', fixture.url);
  project.provide('appUrls', appUrls);
  project.provide('chromiumPath', chromiumPath);
  return teardown;
}
