// `npm run bench`: the start-up figures of the built app beside a blank React page built by the
// same Vite, in headless Chromium at phone size with a 4x slower CPU. Prints one JSON line.
//   --runs N   loads of each page (default 7, at least 7 are always made)
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

/**
 * The preview servers bind to this address, the backend is reached through it, and the browser's
 * resolver rule exempts it alone, so pages, API and sockets must all use this same host.
 */
const HOST = '127.0.0.1';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The blank page's source lives below ROOT so that its bare imports of react and react-dom resolve
 * by walking up to the project's node_modules.
 */
const WORK = join(ROOT, 'node_modules', '.cache', 'nestora-bench');
const APP_OUT = join(WORK, 'app');
const BLANK_SRC = join(WORK, 'blank');
const BLANK_OUT = join(WORK, 'blank-dist');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 740 };
const TARGETS = { jsBeforeFirstScreenGzipKb: 150, fcpRatio: 1.8, tabSwitchLongestTaskMs: 50 };
// Any 32 hexadecimal digits: the analytics SDK is then loaded as in a release build, and its
// calls go nowhere because every host but loopback is unresolvable in the benchmark browser.
const ANALYTICS_KEY = '0123456789abcdef0123456789abcdef';

/**
 * Progress goes to stderr, which leaves stdout to the JSON line for a caller that pipes it.
 */
const log = (message) => process.stderr.write(`bench: ${message}\n`);
/**
 * Kilobytes of 1000 bytes, to one decimal: 153449 bytes become 1534 tenths, then 153.4.
 */
const kb = (bytes) => Math.round(bytes / 100) / 10;

/**
 * Sorts a copy, so the caller's list keeps its order. An even count averages the middle pair: [4,
 * 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the number
 * is handed out, because the caller has to bind it next.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startFixtureBackend() {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'fixture-backend/main.ts', '--port', String(port), '--quiet'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Ready means that the backend has printed its address line; until then a request could be
  // refused. An exit before that line rejects with the output so far.
  await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      // The line may arrive split over several chunks, so the search runs over all the text
      // collected.
      output += chunk.toString();
      if (output.includes('Fixture backend at')) resolve();
    });
    // Once the promise has resolved, this rejection has no effect, so the later stop() raises no
    // error here.
    child.once('exit', (code) => reject(new Error(`fixture backend exited (${code}): ${output}`)));
  });
  return { url: `http://${HOST}:${port}`, stop: () => child.kill('SIGTERM') };
}

async function buildApp(fixtureUrl) {
  Object.assign(process.env, {
    VITE_API_BASE_URL: `${fixtureUrl}/api/v1/`,
    VITE_CHAT_WS_URL: fixtureUrl.replace('http', 'ws'),
    VITE_APP_VERSION: '1.0.0',
    VITE_STORE_VERSION_URL: `${fixtureUrl}/__fixture/app-version`,
    VITE_AMPLITUDE_API_KEY: process.env.VITE_AMPLITUDE_API_KEY || ANALYTICS_KEY,
  });
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } });
}

/** The smallest React 19 page that paints: one line of text. */
async function buildBlankPage() {
  rmSync(BLANK_SRC, { recursive: true, force: true });
  mkdirSync(BLANK_SRC, { recursive: true });
  writeFileSync(
    join(BLANK_SRC, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>\n',
  );
  writeFileSync(
    join(BLANK_SRC, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(<p>Nestora</p>);\n",
  );
  // No config file is read here, so react() has to supply the JSX transform: main.jsx uses JSX
  // without importing React.
  await build({
    root: BLANK_SRC,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BLANK_OUT, emptyOutDir: true },
  });
}

/**
 * An undefined configFile lets Vite look up the project's own config, while false turns the lookup
 * off. The outDir is returned with the address because loadOnce sizes the fetched scripts from the
 * files on disk.
 */
async function serve(root, outDir, configFile) {
  const port = await freePort();
  // The returned address is built from the chosen port, so strictPort makes a taken port an error
  // instead of a silent move to the next one.
  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: HOST, port, strictPort: true, open: false },
  });
  return { url: `http://${HOST}:${port}`, outDir, close: () => server.close() };
}

/** Gzip bytes of the built files behind the given script addresses. */
function gzipBytesOf(urls, outDir) {
  let total = 0;
  for (const url of new Set(urls)) {
    total += gzipSync(readFileSync(join(outDir, decodeURIComponent(new URL(url).pathname)))).length;
  }
  return total;
}

/** The static entry path of a build: the module script of index.html and its preloads. */
function entryPathGzipBytes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g)].map((m) => m[1]);
  // The base address is a placeholder that turns a path such as /assets/a.js into the full address
  // gzipBytesOf expects; only its path is used.
  return gzipBytesOf(files.map((file) => new URL(file, 'http://app/').href), outDir);
}

// Runs in the page before any of its scripts: keeps the paint and long-task entries and the
// moment the app first leaves its start address (the end of the first screen).
function recordPage() {
  // Playwright sends this function to the page as source text, so it can use browser globals but
  // no constant or helper of this module.
  const record = { lcp: [], longTasks: [], leftAt: null };
  window.__bench = record;
  const start = location.pathname;
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function (...args) {
      // The original runs first, so location already shows the new address in the check below.
      // Only the pathname counts, so a change of query alone does not end the first screen.
      const result = original.apply(this, args);
      if (record.leftAt === null && location.pathname !== start) record.leftAt = performance.now();
      return result;
    };
  }
  // With buffered set, entries from before the observer was registered are delivered too. Each new
  // largest-paint candidate adds another time to the list.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.lcp.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function newPhone(browser) {
  // Each context has its own empty cache and storage, which keeps every load cold. The caller must
  // close it.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
    timezoneId: 'Asia/Bishkek',
  });
  await context.addInitScript(recordPage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The slowdown is set through this page's own session, before any navigation, so it covers the
  // whole load.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** One cold load: FCP, LCP of the first screen and the JavaScript fetched until that paint. */
async function loadOnce(browser, target) {
  const { context, page } = await newPhone(browser);
  try {
    await page.goto(`${target.url}/`, { waitUntil: 'load' });
    // The first screen is over when the app moves on, or after a few quiet seconds.
    await page.waitForFunction(() => window.__bench.leftAt !== null, null, { timeout: 4000 }).catch(() => undefined);
    // Observers are called some time after the paint itself; this pause lets the last entries
    // arrive.
    await page.waitForTimeout(300);
    const figures = await page.evaluate(() => {
      const record = window.__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      // Paints after the app moved on belong to the next screen. With leftAt 900 and paints at
      // 400, 700 and 1300, the LCP is 700; with no paint left, the FCP stands in.
      const firstScreen = record.lcp.filter((time) => record.leftAt === null || time < record.leftAt);
      const lcp = firstScreen.length ? Math.max(...firstScreen) : fcp;
      const settled = Math.max(lcp ?? 0, fcp ?? 0);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, start: entry.startTime }));
      return { fcp, lcp, settled, scripts, navigationUrl: location.href };
    });
    if (figures.fcp === null) throw new Error(`${target.url}: no contentful paint`);
    // A script counts by when its fetch began, even if it finished later: with settled at 700,
    // scripts begun at 120 and 690 count and one begun at 950 does not.
    const before = figures.scripts.filter((script) => script.start <= figures.settled).map((script) => script.url);
    return {
      fcp: figures.fcp,
      lcp: figures.lcp,
      jsBefore: gzipBytesOf(before, target.outDir),
      jsAll: gzipBytesOf(figures.scripts.map((script) => script.url), target.outDir),
    };
  } finally {
    await context.close();
  }
}

/**
 * The verify call must send back the token that the send call returned, along with the phone and
 * the code.
 */
async function signIn(fixtureUrl) {
  const { SIGN_IN_CODE, TEST_PHONE } = await import(pathToFileURL(join(ROOT, 'fixture-backend/fixtures/users.ts')).href);
  const post = async (path, body) => {
    const response = await fetch(`${fixtureUrl}/api/v1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sign-in: ${path} answered ${response.status}`);
    return response.json();
  };
  const { token } = await post('users/otp/send/', { phone: TEST_PHONE });
  const answer = await post('users/otp/verify/', { phone: TEST_PHONE, otp_code: SIGN_IN_CODE, token });
  return { access: String(answer.access), refresh: String(answer.refresh) };
}

/** A signed-in start, then every tab of the bar in turn: the longest task while switching. */
async function tabSwitchLongestTask(browser, app, fixtureUrl) {
  const tokens = await signIn(fixtureUrl);
  const { context, page } = await newPhone(browser);
  try {
    // Registered before the navigation, so the tokens are in storage before the app's scripts run
    // and it starts signed in. They are passed as an argument because the function cannot see
    // outer variables once in the page.
    await context.addInitScript((stored) => {
      localStorage.setItem('capacitor-storage_access_token', stored.access);
      localStorage.setItem('capacitor-storage_refresh_token', stored.refresh);
    }, tokens);
    await page.goto(`${app.url}/`);
    await page.waitForURL(/\/home$/, { timeout: 20_000 });
    // Lets start-up work die down, so that its long tasks fall before the starting mark.
    await page.waitForTimeout(1500);
    // This is the page's own clock, the one long-task entries use. The switches must stay within
    // one document, since a full load would restart the clock and empty the record.
    const from = await page.evaluate(() => performance.now());
    // The bar's controls in order: home, library, the assistant's round button over the centre
    // slot, tools and community.
    const tabs = page.locator('nav').getByRole('button');
    // With five controls the loop goes 1, 2, 3, 4, 0: home is already open, so it is tapped last,
    // when that is a real switch.
    const count = await tabs.count();
    // Tapped where a finger would; the assistant's page is left again with the back step.
    for (const index of [...Array(count).keys()].slice(1).concat(0)) {
      const box = await tabs.nth(index).boundingBox();
      if (!box) throw new Error(`bar control ${index} is not on screen`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(700);
      if (new URL(page.url()).pathname === '/olvu') {
        await page.goBack();
        await page.waitForTimeout(700);
      }
    }
    // Browsers report only tasks longer than 50 ms, so the result is 0 when there were none and
    // otherwise about 50 or more. The step back from the assistant's page is measured too.
    const longest = await page.evaluate(
      (since) => Math.max(0, ...window.__bench.longTasks.filter((task) => task.start >= since).map((task) => task.duration)),
      from,
    );
    return { tabs: count, longestTaskMs: Math.round(longest) };
  } finally {
    await context.close();
  }
}

async function main() {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
  // At least seven runs are made: "3", "0" and "abc" all give 7, while "12" gives 12.
  const runs = Math.max(7, Number.parseInt(values.runs, 10) || 7);
  const { findChromium } = await import(pathToFileURL(join(ROOT, 'e2e/support/chromium_path.ts')).href);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');

  const fixture = await startFixtureBackend();
  // Each resource adds its closer once it is up, so a failure midway still shuts down what was
  // started.
  const closers = [async () => fixture.stop()];
  try {
    log('building the app and the blank page');
    await buildApp(fixture.url);
    await buildBlankPage();
    const app = await serve(ROOT, APP_OUT, undefined);
    const blank = await serve(BLANK_SRC, BLANK_OUT, false);
    closers.push(app.close, blank.close);

    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE ${HOST}`],
    });
    closers.push(() => browser.close());

    // Warm the server's file cache once, then interleave the two pages so both see the same machine.
    await loadOnce(browser, app);
    await loadOnce(browser, blank);
    const samples = { app: [], blank: [] };
    for (let run = 1; run <= runs; run += 1) {
      log(`load ${run} of ${runs}`);
      samples.app.push(await loadOnce(browser, app));
      samples.blank.push(await loadOnce(browser, blank));
    }
    log('signed-in start and tab switches');
    const tabs = await tabSwitchLongestTask(browser, app, fixture.url);

    // Each median is taken on its own, so the figures of one summary may come from different
    // loads.
    const summary = (list) => ({
      fcpMs: Math.round(median(list.map((s) => s.fcp))),
      lcpMs: Math.round(median(list.map((s) => s.lcp))),
      jsBeforeFirstScreenGzipKb: kb(median(list.map((s) => s.jsBefore))),
      jsAtStartGzipKb: kb(median(list.map((s) => s.jsAll))),
    });
    const appFigures = { ...summary(samples.app), entryPathGzipKb: kb(entryPathGzipBytes(APP_OUT)) };
    const blankFigures = summary(samples.blank);
    // Ratios come from the rounded milliseconds and keep two decimals: 1234 over 700 gives 1.76.
    // The targets are compared with these rounded values.
    const ratios = {
      fcp: Math.round((appFigures.fcpMs / blankFigures.fcpMs) * 100) / 100,
      lcp: Math.round((appFigures.lcpMs / blankFigures.lcpMs) * 100) / 100,
    };
    // A missed target shows only as false under met; the exit code stays 0.
    const result = {
      runs,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      app: appFigures,
      blankReact: blankFigures,
      ratios,
      tabSwitch: tabs,
      targets: TARGETS,
      met: {
        jsBeforeFirstScreen: appFigures.jsBeforeFirstScreenGzipKb <= TARGETS.jsBeforeFirstScreenGzipKb,
        fcpRatio: ratios.fcp <= TARGETS.fcpRatio,
        tabSwitchLongestTask: tabs.longestTaskMs <= TARGETS.tabSwitchLongestTaskMs,
      },
    };
    process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
    // Closes in reverse order, the browser first and the backend last. A rejected close is ignored
    // so that the others still run.
    for (const close of closers.reverse()) await Promise.resolve(close()).catch(() => undefined);
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
