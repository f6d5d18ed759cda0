import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { appUrl } from './app';
import { CHROMIUM_ARGS, SCREENSHOTS_DIR } from './constants';
import { settleAnimations, UI_TIMEOUT_MS } from './screen';

export interface PhoneOptions {
  /** Browser locale, which the app reads as the device locale (default "ru-RU"). */
  locale?: string;
  /** Starts the page clock at this time (playwright's `page.clock`); time then runs on from there. */
  clock?: Date | string | number;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  /** Opens a path of the app (default its start page). */
  readonly open: (path?: string) => Promise<void>;
}

let browser: Promise<Browser> | null = null;
const contexts = new Set<BrowserContext>();

function launch(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: CHROMIUM_ARGS });
  return browser;
}

/** A fresh phone-sized browser context: no storage, no cookies, nothing of an earlier test. */
export async function newPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (await launch()).newContext({
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    timezoneId: 'Asia/Bishkek',
    locale: options.locale ?? 'ru-RU',
  });
  contexts.add(context);
  context.on('close', () => contexts.delete(context));
  if (options.clock !== undefined) await context.clock.install({ time: options.clock });

  const page = await context.newPage();
  // Every wait of a step, a tap or an opened page alike, gets as long as a slow machine needs.
  page.setDefaultTimeout(UI_TIMEOUT_MS);
  page.setDefaultNavigationTimeout(UI_TIMEOUT_MS);
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const base = appUrl();
  return {
    context,
    page,
    pageErrors,
    async open(path = '/') {
      await page.goto(new URL(path, base).toString());
    },
  };
}

export async function closePhones(): Promise<void> {
  await Promise.allSettled([...contexts].map((context) => context.close()));
}

export async function closeBrowser(): Promise<void> {
  const running = browser;
  browser = null;
  if (running) await (await running).close();
}

/** Saves a full-page screenshot, taken once the animations have ended, under e2e/.artifacts/screenshots/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await settleAnimations(page);
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const path = join(SCREENSHOTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}
