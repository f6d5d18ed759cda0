// The in-app figures of `npm run bench`: what a user feels after the start, on a signed-in
// phone: the first visit of every tab, memory after every tab twice, a 300-article list opened
// and scrolled, a 200-message chat opened. Each flow runs in a fresh phone of `newPhone`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const LONG_TASK_MS = 50;
// Time given to a tab's first visit (its chunk, its data, its first render) at the slowed CPU.
const TAB_SETTLE_MS = 1200;
const LIST_PAGES = 10;
const LIST_PAGE_SIZE = 10;
// Where the thumb rests on the list: the middle of a 360 by 740 screen.
const VIEW_CENTRE = { x: 180, y: 370 };

/** The texts of one language, for finding controls by the names a user hears. */
export function translations(root, language) {
  const table = JSON.parse(readFileSync(join(root, 'src', 'assets', 'translations', `${language}.json`), 'utf8'));
  return (key) => {
    const text = table[key];
    if (typeof text !== 'string' || text === '') throw new Error(`bench: no "${language}" text for "${key}"`);
    return text;
  };
}

/**
 * Waits until `expression` holds in the page, asked through the DevTools protocol every 50 ms.
 * Playwright's own waiting would first run its helper scripts in the page, some 40 ms of work on
 * the slowed phone in the middle of the start being measured; a bare expression costs nothing.
 */
export async function waitInPage(cdp, expression, timeout) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > deadline) throw new Error(`bench: "${expression}" did not come true within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The longest task and the total blocking time (the part of each task over 50 ms) in a window. */
export function blocking(tasks) {
  const durations = tasks.map((task) => task.duration);
  return {
    longestTaskMs: Math.round(Math.max(0, ...durations)),
    totalBlockingMs: Math.round(durations.reduce((sum, duration) => sum + Math.max(0, duration - LONG_TASK_MS), 0)),
  };
}

/** The long tasks that ran, at least in part, while `action` did. */
async function tasksDuring(page, action) {
  const from = await page.evaluate(() => performance.now());
  await action();
  // The long-task observer reports a little after the task: give it a frame or two.
  await page.waitForTimeout(100);
  const to = await page.evaluate(() => performance.now());
  return page.evaluate(
    ([start, end]) => window.__bench.longTasks.filter((task) => task.start + task.duration >= start && task.start <= end),
    [from, to],
  );
}

async function signIn(root, fixtureUrl) {
  const { SIGN_IN_CODE, TEST_PHONE } = await import(pathToFileURL(join(root, 'fixture-backend/fixtures/users.ts')).href);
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

/** A phone holding a fresh session of the test user, opened on the app and waiting on home. */
export async function signedInPhone(bench, firstScreen) {
  const tokens = await signIn(bench.root, bench.fixtureUrl);
  const phone = await bench.newPhone(firstScreen);
  await phone.context.addInitScript((stored) => {
    localStorage.setItem('capacitor-storage_access_token', stored.access);
    localStorage.setItem('capacitor-storage_refresh_token', stored.refresh);
  }, tokens);
  await phone.page.goto(`${bench.app.url}/`);
  await phone.page.waitForURL(/\/home$/, { timeout: 30_000 });
  return phone;
}

/** The bar's controls in order (home, library, the assistant's round button, tools, community). */
function barControls(page) {
  return page.locator('nav').getByRole('button');
}

async function tapBarControl(page, index) {
  const box = await barControls(page).nth(index).boundingBox();
  if (!box) throw new Error(`bench: bar control ${index} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Every bar control but home in turn, then home: the longest task of each visit, by the page it opened. */
async function visitTabs(page) {
  const count = await barControls(page).count();
  const visits = {};
  for (const index of [...Array(count).keys()].slice(1).concat(0)) {
    const tasks = await tasksDuring(page, async () => {
      await tapBarControl(page, index);
      await page.waitForTimeout(TAB_SETTLE_MS);
    });
    const path = new URL(page.url()).pathname;
    visits[path] = blocking(tasks).longestTaskMs;
    // The assistant's page lies above the bar: the back step leaves it again.
    if (path === '/olvu') {
      await page.goBack();
      await page.waitForTimeout(TAB_SETTLE_MS / 2);
    }
  }
  return visits;
}

/** The JS heap in use after a full garbage collection. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A signed-in start: when home's week card is drawn, the first visit of every tab, and the
 * heap after every tab a second time over the heap after the first.
 */
export async function signedInStartAndTabs(bench, ru) {
  const weekCard = { path: '/home', selector: `section[aria-label="${ru('week')}"]`, text: /\d/.source };
  const phone = await signedInPhone(bench, weekCard);
  const { page, context, cdp } = phone;
  try {
    await waitInPage(cdp, 'window.__bench.firstScreenAt !== null', 20_000);
    const firstScreenMs = await page.evaluate(() => window.__bench.firstScreenAt);
    await page.waitForTimeout(1500);
    const tabs = await visitTabs(page);
    const once = await heapAfterCollection(cdp);
    await visitTabs(page);
    const twice = await heapAfterCollection(cdp);
    return { firstScreenMs, tabs, heapRatio: twice / once };
  } finally {
    await context.close();
  }
}

/**
 * The highest number among the long category's cards a user sees ("Чтение дня 17"): on screen
 * and on top (the pages below the list stay mounted, hidden under it).
 */
async function lastSeenArticle(page) {
  return page.evaluate(() => {
    let last = 0;
    for (const element of document.querySelectorAll('main button')) {
      const match = /Чтение дня (\d+)/.exec(`${element.getAttribute('aria-label') ?? ''} ${element.textContent ?? ''}`);
      if (!match) continue;
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
      const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      if (hit && element.contains(hit)) last = Math.max(last, Number(match[1]));
    }
    return last;
  });
}

/**
 * The 300-article category: opening its list, then scrolling it ten pages on; then the assistant
 * opened on a 200-message history. The backend serves both from its long-data switches.
 */
export async function longListAndChat(bench, ru) {
  const { context, page } = await signedInPhone(bench);
  try {
    await page.waitForTimeout(1000);
    await tapBarControl(page, 1);
    const category = 'Список чтения';
    const openAll = page.getByRole('button', { name: `${ru('openAll')}: ${category}` });
    await openAll.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);

    const opening = await tasksDuring(page, async () => {
      await openAll.tap();
      await page.getByRole('button', { name: 'Чтение дня 1', exact: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
    });
    // Scrolled as a thumb would, a screen at a time, until the card after the tenth page
    // on is in sight; each end reached asks for the next page.
    const scrolling = await tasksDuring(page, async () => {
      const target = (LIST_PAGES + 1) * LIST_PAGE_SIZE;
      await page.mouse.move(VIEW_CENTRE.x, VIEW_CENTRE.y);
      const deadline = Date.now() + 90_000;
      while ((await lastSeenArticle(page)) < target) {
        if (Date.now() > deadline) throw new Error(`bench: card ${target} of the list did not come into sight`);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(120);
      }
    });

    const chat = await tasksDuring(page, async () => {
      await page.getByRole('button', { name: ru('letsTalk'), exact: true }).tap();
      const accept = page.getByRole('button', { name: ru('acceptTerm'), exact: true });
      const lastAnswer = page.getByText(/^Ответ номер 100:/);
      await Promise.race([accept.waitFor({ timeout: 20_000 }), lastAnswer.waitFor({ timeout: 20_000 })]);
      if (await accept.isVisible()) await accept.tap();
      await lastAnswer.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
    });
    return { listOpen: blocking(opening), listScroll: blocking(scrolling), chatOpen: blocking(chat) };
  } finally {
    await context.close();
  }
}
