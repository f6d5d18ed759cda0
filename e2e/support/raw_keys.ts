import type { BrowserContext, Page } from 'playwright-core';
import { APP_LANGUAGES, translationTable, type AppLanguage } from './screen';

/** A text the page showed, and the app's location when it was first seen. */
export interface ShownText {
  readonly text: string;
  readonly path: string;
}

/** A translation key shown as it is instead of its wording. */
export interface RawKey extends ShownText {
  readonly key: string;
}

interface ShownTexts {
  __shownTexts?: Map<string, string>;
}

/**
 * Records, from before the app's first script runs, every text and accessible label the page
 * ever holds, including the values a text or label had before it changed: a raw key shown for
 * one frame is caught, not only one left on the final screen.
 */
export async function recordShownTexts(context: BrowserContext): Promise<(page: Page) => Promise<ShownText[]>> {
  await context.addInitScript(() => {
    const shown = new Map<string, string>();
    (window as ShownTexts).__shownTexts = shown;
    const note = (text: string | null | undefined) => {
      const trimmed = text?.trim();
      if (trimmed && !shown.has(trimmed)) shown.set(trimmed, location.pathname);
    };
    const noteLabel = (element: Element) => note(element.getAttribute('aria-label'));
    const visit = (node: Node) => {
      if (node instanceof Text) return note(node.data);
      if (!(node instanceof Element || node instanceof DocumentFragment)) return;
      if (node instanceof Element) noteLabel(node);
      node.querySelectorAll('[aria-label]').forEach(noteLabel);
      const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      while (texts.nextNode()) note((texts.currentNode as Text).data);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'childList') record.addedNodes.forEach(visit);
        else {
          note(record.oldValue);
          if (record.target instanceof Text) note(record.target.data);
          else if (record.target instanceof Element) noteLabel(record.target);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      characterDataOldValue: true,
      attributes: true,
      attributeFilter: ['aria-label'],
      attributeOldValue: true,
    });
  });
  return (page) =>
    page.evaluate(() => [...((window as ShownTexts).__shownTexts ?? new Map<string, string>())].map(([text, path]) => ({ text, path })));
}

/** A name no wording uses as a word of its own: camel case, a digit or an underscore. */
const keyShaped = (word: string) => /[a-z][A-Z]|\d|_/.test(word);

/**
 * The raw keys among `texts` shown in `language`: a text that is a key name of any language's
 * file (or a plural's name), or holds a key-shaped one as a word, where `language` words that
 * key otherwise (a key whose wording is its own name, such as English "weeks", is no raw key).
 */
export function rawKeysAmong(texts: readonly ShownText[], language: AppLanguage): RawKey[] {
  const table = translationTable(language);
  const named = APP_LANGUAGES.flatMap((each) => Object.keys(translationTable(each)));
  // A plural missing its forms is shown by the name it is asked by, without the form's ending.
  const plurals = named.map((key) => key.replace(/_(zero|one|two|few|many|other)$/, ''));
  const keys = new Set([...named, ...plurals].filter((key) => table[key] !== key));
  return texts.flatMap((shown) => {
    if (keys.has(shown.text)) return [{ ...shown, key: shown.text }];
    const words = shown.text.match(/[A-Za-z][A-Za-z0-9_]*/g) ?? [];
    return words.filter((word) => keyShaped(word) && keys.has(word)).map((key) => ({ ...shown, key }));
  });
}
