import { expect, it } from 'vitest';
import { newPhone, see, translated, waitForPath } from './support';

/** The language file the start page asked ahead for, by its language ("ky" of "/assets/ky-….js"). */
function preloadedLanguages() {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
    .map((link) => /\/assets\/(en|ru|ky)-[^/]+\.js$/.exec(new URL(link.href).pathname)?.[1])
    .filter((language) => language !== undefined);
}

it.each([
  ['a fresh phone in en-US', 'en-US', null, 'en'],
  ['a fresh phone in de-DE', 'de-DE', null, 'ru'],
  ['a phone that stored "ky" under "lang"', 'en-US', 'ky', 'ky'],
] as const)('preloads the start language of %s and starts in it', async (_name, locale, stored, language) => {
  const { page, context, open } = await newPhone({ locale });
  // The browser build keeps each preference as JSON text under the plugin's group.
  if (stored) await context.addInitScript((value) => localStorage.setItem('CapacitorStorage.lang', JSON.stringify(value)), stored);
  await open();
  await waitForPath(page, '/language');
  await see(page, 'button', translated(language, 'ok'));
  expect(await page.evaluate(preloadedLanguages)).toEqual([language]);
});
