import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ROOT_DIR } from './constants';
import type { AppLanguage } from './screen';

/**
 * The texts of the page on top (and of the tab bar) that do not fit their box: wider than it, or
 * cut by a line clamp. Each as its first words with the overflow in pixels.
 */
export function overflowingTexts(page: Page, language: AppLanguage): Promise<string[]> {
  return page.evaluate((texts) => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'contents';
    };
    const main = [...document.querySelectorAll('main')].filter(shown).at(-1) ?? document.body;
    const scopes = [main, document.querySelector('nav')].filter((scope): scope is HTMLElement => scope instanceof HTMLElement);
    const found: string[] = [];
    for (const scope of scopes) {
      for (const element of [scope, ...scope.querySelectorAll('*')]) {
        if (!(element instanceof HTMLElement) || !shown(element) || element.clientWidth === 0) continue;
        const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
        // Only the app's own wording: the backend's titles and names are clamped by design.
        if (!ownText || !texts.some((text) => element.textContent?.includes(text))) continue;
        const style = getComputedStyle(element);
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') continue;
        const words = element.textContent?.trim().slice(0, 40) ?? '';
        const wide = element.scrollWidth - element.clientWidth;
        if (wide > 1) found.push(`"${words}" ${wide}px wider than its box`);
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' ? element.scrollHeight - element.clientHeight : 0;
        if (clamped > 1) found.push(`"${words}" cut by its line clamp (${clamped}px)`);
      }
    }
    return found;
  }, appTexts(language));
}

/** The language's translation texts long enough to be told from chance matches, longest first. */
function appTexts(language: AppLanguage): string[] {
  const table = JSON.parse(readFileSync(join(ROOT_DIR, 'src', 'assets', 'translations', `${language}.json`), 'utf8')) as Record<string, unknown>;
  return Object.values(table)
    .filter((text): text is string => typeof text === 'string' && text.trim().length >= 3)
    .map((text) => text.split('{{')[0]!.trim())
    .filter((text) => text.length >= 3);
}

/** Fails on any text of the page on top that overflows its box or is cut by its line clamp. */
export async function expectTextsFit(page: Page, language: AppLanguage, where: string): Promise<void> {
  const found = await overflowingTexts(page, language);
  expect(found, `${where}: texts that do not fit: ${found.join('; ')}`).toEqual([]);
}
