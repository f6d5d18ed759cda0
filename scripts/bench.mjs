// `npm run bench`: what a user of a low-cost phone feels, measured on the built app beside a
// blank React page built by the same Vite, in headless Chromium at phone size with a 4x slower
// CPU: the start (first paint, the first real screen, the JavaScript before it), the first
// visit of every tab, memory, a 300-article list and a 200-message chat. Prints one JSON line.
//   --runs N   runs of each measure (default 7, at least 7 are always made); figures are medians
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
import { longListAndChat, signedInStartAndTabs, translations, waitInPage } from './bench_flows.mjs';

const HOST = '127.0.0.1';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WORK = join(ROOT, 'node_modules', '.cache', 'nestora-bench');
const APP_OUT = join(WORK, 'app');
const BLANK_SRC = join(WORK, 'blank');
const BLANK_OUT = join(WORK, 'blank-dist');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 740 };
const TARGETS = {
  fcpRatio: 1.3,
  firstScreenRatio: 2.5,
  jsBeforeFirstScreenGzipKb: 140,
  longestTaskMs: 50,
  listScrollTotalBlockingMs: 100,
  heapRatio: 1.2,
};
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

// Runs in the page before any of its scripts: keeps the paint and long-task entries, the moment
// the app first leaves its start address (the end of the splash), and the first frame in which
// the first real screen (`marker`: its address, an element and a text in it) is on screen.
function recordPage(marker) {
  const record = { lcp: [], longTasks: [], leftAt: null, firstScreenAt: null };
  window.__bench = record;
  const start = location.pathname;
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function (...args) {
      const result = original.apply(this, args);
      if (record.leftAt === null && location.pathname !== start) record.leftAt = performance.now();
      return result;
    };
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.lcp.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  if (!marker) return;
  const text = new RegExp(marker.text);
  const drawn = () => {
    if (location.pathname !== marker.path) return false;
    return [...document.querySelectorAll(marker.selector)].some((element) => element.getClientRects().length > 0 && text.test(element.textContent ?? ''));
  };
  // Checked in every frame before it is painted: the frame that first holds the screen draws it.
  const watch = (time) => {
    if (drawn()) record.firstScreenAt = time;
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function newPhone(browser, marker = null) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
    timezoneId: 'Asia/Bishkek',
  });
  await context.addInitScript(recordPage, marker);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * One cold load: FCP, LCP of the first screen (the splash until the app moves on), the
 * JavaScript fetched until that paint and, given its `marker`, when the first real screen is drawn.
 */
async function loadOnce(browser, target, marker = null) {
  const { context, page, cdp } = await newPhone(browser, marker);
  try {
    await page.goto(`${target.url}/`, { waitUntil: 'load' });
    // The first screen is over when the app moves on, or after a few quiet seconds.
    await waitInPage(cdp, 'window.__bench.leftAt !== null', 4000).catch(() => undefined);
    if (marker) await waitInPage(cdp, 'window.__bench.firstScreenAt !== null', 20_000);
    await page.waitForTimeout(300);
    const figures = await page.evaluate(() => {
      const record = window.__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const firstScreen = record.lcp.filter((time) => record.leftAt === null || time < record.leftAt);
      const lcp = firstScreen.length ? Math.max(...firstScreen) : fcp;
      const settled = Math.max(lcp ?? 0, fcp ?? 0);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, start: entry.startTime }));
      return { fcp, lcp, settled, scripts, firstScreen: record.firstScreenAt, splashEnd: record.leftAt };
    });
    if (figures.fcp === null) throw new Error(`${target.url}: no contentful paint`);
    const before = figures.scripts.filter((script) => script.start <= figures.settled).map((script) => script.url);
    return {
      fcp: figures.fcp,
      lcp: figures.lcp,
      firstScreen: figures.firstScreen,
      splashEnd: figures.splashEnd,
      jsBefore: gzipBytesOf(before, target.outDir),
      jsAll: gzipBytesOf(figures.scripts.map((script) => script.url), target.outDir),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
  const runs = Math.max(7, Number.parseInt(values.runs, 10) || 7);
  const { findChromium } = await import(pathToFileURL(join(ROOT, 'e2e/support/chromium_path.ts')).href);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');

  const fixture = await startFixtureBackend();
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

    const ru = translations(ROOT, 'ru');
    const bench = { root: ROOT, fixtureUrl: fixture.url, app, newPhone: (marker) => newPhone(browser, marker) };
    const { FixtureControl } = await import(pathToFileURL(join(ROOT, 'fixture-backend/control_client.ts')).href);
    const { longChatHistory, TESTER_LAST_LISTED_SESSION } = await import(pathToFileURL(join(ROOT, 'fixture-backend/fixtures/chat.ts')).href);
    const control = new FixtureControl(fixture.url);
    // A fresh phone's first real screen: the language choice with its buttons' texts.
    const languageScreen = { path: '/language', selector: 'main button', text: '\\S' };

    // Warm the server's file cache once, then interleave the measures so all see the same machine.
    await loadOnce(browser, app, languageScreen);
    await loadOnce(browser, blank);
    const samples = { app: [], blank: [], signedIn: [], long: [] };
    for (let run = 1; run <= runs; run += 1) {
      log(`run ${run} of ${runs}: cold starts`);
      samples.app.push(await loadOnce(browser, app, languageScreen));
      samples.blank.push(await loadOnce(browser, blank));
      log(`run ${run} of ${runs}: signed-in start, every tab twice`);
      samples.signedIn.push(await signedInStartAndTabs(bench, ru));
      log(`run ${run} of ${runs}: 300-article list and 200-message chat`);
      await control.reset();
      await control.longCategory(true);
      await control.answerStatus({
        path: `/api/v1/chat/${TESTER_LAST_LISTED_SESSION}/messages/`,
        method: 'GET',
        status: 200,
        times: 'always',
        body: longChatHistory(Date.now()),
      });
      samples.long.push(await longListAndChat(bench, ru));
      await control.reset();
    }

    const middle = (list, read) => median(list.map(read));
    const summary = (list) => ({
      fcpMs: Math.round(middle(list, (s) => s.fcp)),
      lcpMs: Math.round(middle(list, (s) => s.lcp)),
      jsBeforeFirstScreenGzipKb: kb(middle(list, (s) => s.jsBefore)),
      jsAtStartGzipKb: kb(middle(list, (s) => s.jsAll)),
    });
    const blankFigures = summary(samples.blank);
    const appFigures = {
      ...summary(samples.app),
      splashEndMs: Math.round(middle(samples.app, (s) => s.splashEnd)),
      firstScreenMs: Math.round(middle(samples.app, (s) => s.firstScreen)),
      signedInFirstScreenMs: Math.round(middle(samples.signedIn, (s) => s.firstScreenMs)),
      entryPathGzipKb: kb(entryPathGzipBytes(APP_OUT)),
    };
    const ratio = (value) => Math.round((value / blankFigures.fcpMs) * 100) / 100;
    const ratios = {
      fcp: ratio(appFigures.fcpMs),
      lcp: Math.round((appFigures.lcpMs / blankFigures.lcpMs) * 100) / 100,
      firstScreen: ratio(appFigures.firstScreenMs),
      signedInFirstScreen: ratio(appFigures.signedInFirstScreenMs),
    };
    const tabPaths = Object.keys(samples.signedIn[0].tabs);
    const tabFirstVisitLongestTaskMs = Object.fromEntries(tabPaths.map((path) => [path, Math.round(middle(samples.signedIn, (s) => s.tabs[path] ?? 0))]));
    const flow = (name) => ({
      longestTaskMs: Math.round(middle(samples.long, (s) => s[name].longestTaskMs)),
      totalBlockingMs: Math.round(middle(samples.long, (s) => s[name].totalBlockingMs)),
    });
    const lists = { listOpen: flow('listOpen'), listScroll: flow('listScroll'), chatOpen: flow('chatOpen') };
    const heapRatio = Math.round(middle(samples.signedIn, (s) => s.heapRatio) * 1000) / 1000;
    const longest = TARGETS.longestTaskMs;
    const result = {
      runs,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      app: appFigures,
      blankReact: blankFigures,
      ratios,
      tabFirstVisitLongestTaskMs,
      articleList300: { open: lists.listOpen, scrollTenPages: lists.listScroll },
      chat200: { open: lists.chatOpen },
      heapAfterTwiceOverOnce: heapRatio,
      targets: TARGETS,
      met: {
        fcpRatio: ratios.fcp <= TARGETS.fcpRatio,
        firstScreenRatio: ratios.firstScreen <= TARGETS.firstScreenRatio,
        jsBeforeFirstScreen: appFigures.jsBeforeFirstScreenGzipKb <= TARGETS.jsBeforeFirstScreenGzipKb,
        tabFirstVisitLongestTask: Object.values(tabFirstVisitLongestTaskMs).every((ms) => ms <= longest),
        articleListOpenLongestTask: lists.listOpen.longestTaskMs <= longest,
        articleListScrollLongestTask: lists.listScroll.longestTaskMs <= longest,
        articleListScrollTotalBlocking: lists.listScroll.totalBlockingMs < TARGETS.listScrollTotalBlockingMs,
        chatOpenLongestTask: lists.chatOpen.longestTaskMs <= longest,
        heapRatio: heapRatio <= TARGETS.heapRatio,
      },
    };
    process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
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
