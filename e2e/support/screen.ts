import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { ROOT_DIR } from './constants';

/**
 * How long a step waits for what a user would wait for: a screen to appear, a control to become
 * tappable. Long enough for a slow, busy machine; a condition that never holds still fails well
 * inside the test's own time-out.
 */
export const UI_TIMEOUT_MS = 20_000;

/** A role of the accessibility tree, as `getByRole` takes it. */
export type Role = Parameters<Page['getByRole']>[0];

/** An accessible name or a visible text: a string matches whole, a pattern anywhere. */
export type Name = string | RegExp;

/** The interface languages, each with its translation file. */
export const APP_LANGUAGES = ['en', 'ru', 'ky'] as const;

export type AppLanguage = (typeof APP_LANGUAGES)[number];

const translations = new Map<AppLanguage, Record<string, unknown>>();

/** The app's own translation file of `language`, key by key. */
export function translationTable(language: AppLanguage): Readonly<Record<string, unknown>> {
  let table = translations.get(language);
  if (!table) {
    table = JSON.parse(readFileSync(join(ROOT_DIR, 'src', 'assets', 'translations', `${language}.json`), 'utf8')) as Record<string, unknown>;
    translations.set(language, table);
  }
  return table;
}

/**
 * The wording of a translation key as the app shows it in `language`, read from the app's own
 * translation file; a key the file lacks fails the test instead of matching the bare key.
 */
export function translated(language: AppLanguage, key: string): string {
  const text = translationTable(language)[key];
  if (typeof text !== 'string' || text === '') throw new Error(`e2e: the "${language}" translations have no text for "${key}"`);
  return text;
}

/** A text of the Russian interface, the language most journeys run in. */
export const ru = (key: string): string => translated('ru', key);

/** Polls `read` until the assertion that follows holds, for as long as a user would wait. */
export function eventually<T>(read: () => T | Promise<T>, timeout = UI_TIMEOUT_MS) {
  return expect.poll(read, { timeout, interval: 100 });
}

/**
 * Waits until the page's finite animations (a dialog's fade-in, a page's slide) have ended, so
 * that what is looked at next is the drawn screen and not a frame in between. Endless ones, such
 * as a spinner, are not waited for.
 */
export async function settleAnimations(page: Page, timeout = UI_TIMEOUT_MS): Promise<void> {
  await page.evaluate(async (limit) => {
    const running = document.getAnimations().filter((animation) => {
      const iterations = animation.effect?.getComputedTiming().iterations;
      return animation.playState === 'running' && iterations !== undefined && Number.isFinite(iterations);
    });
    const ended = Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, limit))]);
  }, timeout);
}

/** The app's current location, e.g. "/home". */
export function currentPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The path of the page drawn on top: the address changes with a step, the page in the render after it. */
function drawnPath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-location]')].find((layer) => !layer.closest('[aria-hidden="true"]'));
    const location = shown?.getAttribute('data-location');
    return location == null ? null : new URL(location, 'http://app').pathname;
  });
}

/** Waits until the app is at `path` and that page is drawn on top. */
export async function waitForPath(page: Page, path: string, timeout = UI_TIMEOUT_MS): Promise<void> {
  await eventually(async () => (currentPath(page) === path ? drawnPath(page) : currentPath(page)), timeout).toBe(path);
}

function byRole(scope: Page | Locator, role: Role, name: Name): Locator {
  return scope.getByRole(role, typeof name === 'string' ? { name, exact: true } : { name });
}

/** Waits until `locator` is shown on the screen and gives it back. */
export async function waitForVisible(locator: Locator, timeout = UI_TIMEOUT_MS): Promise<Locator> {
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator.first();
}

/** Waits until the screen shows this text. */
export function seeText(page: Page, text: Name, timeout = UI_TIMEOUT_MS): Promise<Locator> {
  return waitForVisible(page.getByText(text, typeof text === 'string' ? { exact: true } : {}), timeout);
}

/** Waits until the screen (or the part of it in `page`) shows an element of this role and accessible name. */
export function see(page: Page | Locator, role: Role, name: Name, timeout = UI_TIMEOUT_MS): Promise<Locator> {
  return waitForVisible(byRole(page, role, name), timeout);
}

/** Taps, with a finger, the control of this role and accessible name once it is shown. */
export async function tap(page: Page | Locator, role: Role, name: Name, timeout = UI_TIMEOUT_MS): Promise<void> {
  const control = await see(page, role, name, timeout);
  await control.tap({ timeout });
}

/** The bottom bar. */
export function tabBar(page: Page): Locator {
  return page.getByRole('navigation');
}

/**
 * Pixels between the foot of `target`, with its page scrolled to the end, and the top of the tab
 * bar or of the assistant button standing out of it; below 0 the bar hides part of it.
 */
export async function clearanceAboveTabBar(page: Page, target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const element = await target.elementHandle();
  return page.evaluate((shown) => {
    for (let box = shown?.parentElement; box; box = box.parentElement) box.scrollTop = box.scrollHeight;
    const bar = document.querySelector('nav');
    if (!shown || !bar) throw new Error('no element or no tab bar');
    // The assistant's button box is taller than what it draws: its picture is what stands out.
    const drawn = [bar, ...bar.querySelectorAll('img')].map((part) => part.getBoundingClientRect()).filter((box) => box.width > 0 && box.height > 0);
    const barTop = Math.min(...drawn.map((box) => box.top));
    return barTop - shown.getBoundingClientRect().bottom;
  }, element);
}

/** Taps the bar slot that a screen reader announces as `label`. */
export async function tapTab(page: Page, label: Name, timeout = UI_TIMEOUT_MS): Promise<void> {
  await tap(tabBar(page), 'button', label, timeout);
}

/** Types into the field of this accessible name key by key, as a user types on the phone's keyboard. */
export async function typeInto(page: Page, field: Name, text: string, timeout = UI_TIMEOUT_MS): Promise<void> {
  const input = await see(page, 'textbox', field, timeout);
  await input.tap({ timeout });
  await input.pressSequentially(text, { delay: 20, timeout });
}
