import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
  }
}

/** One observer of the page's long tasks, from its first script on. Call before the page opens. */
export async function installLongTaskProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The durations in ms of the long tasks that ran while `action` did. */
export async function longTasksDuring(page: Page, action: () => Promise<unknown>): Promise<number[]> {
  const from = await page.evaluate(() => performance.now());
  await action();
  const to = await page.evaluate(() => performance.now());
  return page.evaluate(
    ([start, end]) => (window.__longTasks ?? []).filter((task) => task.start + task.duration >= start && task.start <= end).map((task) => task.duration),
    [from, to] as const,
  );
}

/** Runs `action` with the page's CPU slowed `rate` times. */
export async function withCpuThrottle<T>(page: Page, rate: number, action: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await action();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}
