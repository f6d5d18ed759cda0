/*
 * Exercises the start and the switch of the interface language through a fresh i18next instance
 * per case, so nothing leaks between tests through the shared one. The behaviour tests swap the
 * translation files for promises they settle by hand, which lets them look at language, text and
 * page language while a load is still pending. The last tests read the real JSON files instead,
 * checking their keys against each other and their plural forms against what `Intl` expects.
 */
import { createInstance } from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { rememberedLocalePreference } from '#/core/constants/preference_keys';
import { InMemoryPreferences } from '#/core/platform/in_memory_preferences';
import { readFileSync } from 'node:fs';
import type { AppLanguage } from '#/core/utils/base_utils';
import { initLocalization, switchLanguage, type TranslationFiles } from './localization';
import { PreferencesStore } from './preferences_store';

/** Translation files that answer only when the test lets them, each with one telling text. */
function heldFiles() {
  // An entry appears only once `load` has been called for that language, so a test must wait for
  // it before releasing; calling it earlier would hit undefined.
  const release: Partial<Record<AppLanguage, (ok: boolean) => void>> = {};
  const load = vi.fn(
    (language: AppLanguage) =>
      new Promise<{ default: Record<string, string> }>((resolve, reject) => {
        release[language] = (ok) => (ok ? resolve({ default: { ok: `ok-${language}` } }) : reject(new Error('gone')));
      }),
  );
  const files: TranslationFiles = { en: () => load('en'), ru: () => load('ru'), ky: () => load('ky') };
  return { files, load, release };
}

/**
 * Initialisation waits for the first file, so its promise is held back, the file released, and
 * only then awaited; awaiting it first would hang. The language released is the one actually
 * requested, which is the remembered one when `stored` holds it.
 */
async function started(language: AppLanguage, stored: Record<string, string> = {}) {
  const prefs = await PreferencesStore.open(new InMemoryPreferences(stored));
  const held = heldFiles();
  const i18n = initLocalization(language, prefs, createInstance(), held.files);
  await vi.waitFor(() => expect(held.load).toHaveBeenCalled());
  held.release[held.load.mock.calls[0]![0]]!(true);
  return { i18n: await i18n, prefs, ...held };
}

describe('localisation', () => {
  it('starts in the remembered language over the start language and remembers a switch', async () => {
    // The stored text is JSON, hence the inner quotes.
    const { i18n, prefs, release } = await started('en', { [rememberedLocalePreference.key]: '"ky"' });
    expect(i18n.language).toBe('ky');
    const switching = switchLanguage('en', i18n);
    await vi.waitFor(() => expect(release.en).toBeDefined());
    release.en!(true);
    await switching;
    expect(rememberedLocalePreference.read(prefs)).toBe('en');
  });

  it('fetches only the start language at start and sets the page language to it', async () => {
    const { i18n, load } = await started('ru');
    expect(load.mock.calls).toEqual([['ru']]);
    expect(i18n.t('ok')).toBe('ok-ru');
    expect(document.documentElement.lang).toBe('ru');
  });

  it('keeps the current language until the picked one is loaded, then switches texts and page language', async () => {
    const { i18n, release } = await started('ru');
    const switching = switchLanguage('ky', i18n);
    await vi.waitFor(() => expect(release.ky).toBeDefined());
    // With the file still held back, all three must stay Russian together; a switch made before
    // loading would show raw keys here.
    expect([i18n.language, i18n.t('ok'), document.documentElement.lang]).toEqual(['ru', 'ok-ru', 'ru']);
    release.ky!(true);
    await switching;
    expect([i18n.language, i18n.t('ok'), document.documentElement.lang]).toEqual(['ky', 'ok-ky', 'ky']);
  });

  it('stays in the current language when the picked file cannot be loaded', async () => {
    const { i18n, release } = await started('ru');
    const switching = switchLanguage('en', i18n);
    await vi.waitFor(() => expect(release.en).toBeDefined());
    release.en!(false);
    // The rejection comes from the check for a loaded bundle, whose message quotes the language
    // code.
    await expect(switching).rejects.toThrow('"en"');
    expect([i18n.language, i18n.t('ok'), document.documentElement.lang]).toEqual(['ru', 'ok-ru', 'ru']);
  });

  it('shows a key missing from the current language as the key, not another language', async () => {
    const { i18n } = await started('ru');
    // The text is put in for English only, so a fallback to another language would show "English"
    // here.
    i18n.addResource('en', 'translation', 'only_in_english', 'English');
    expect(i18n.t('only_in_english')).toBe('only_in_english');
  });

  it('has each key once in every translation file', () => {
    for (const language of ['en', 'ru', 'ky']) {
      // Read as raw lines because `JSON.parse` silently keeps the last of two equal keys. This
      // relies on one key per line.
      const lines = readFileSync(`src/assets/translations/${language}.json`, 'utf8').split('\n');
      const keys = lines.map((line) => /^\s*"([^"]+)":/.exec(line)?.[1]).filter((key) => key !== undefined);
      // For keys a, b, a the third has first index 0, not 2, so it is reported.
      expect(keys.filter((key, index) => keys.indexOf(key) !== index), language).toEqual([]);
    }
  });

  it('has the same keys in every translation file, each plural with the forms its language counts', () => {
    const keys = (language: string) =>
      Object.keys(JSON.parse(readFileSync(`src/assets/translations/${language}.json`, 'utf8')) as object).sort();
    const plural = /_(zero|one|two|few|many|other)$/;
    // Plural endings are cut before comparing, as Russian needs more forms than English:
    // `monthPlural_few` and `monthPlural_many` both count as `monthPlural`.
    const baseKeys = (language: string) => [...new Set(keys(language).map((key) => key.replace(plural, '')))].sort();
    expect(baseKeys('ru')).toEqual(baseKeys('en'));
    expect(baseKeys('ky')).toEqual(baseKeys('en'));
    for (const language of ['en', 'ru', 'ky']) {
      const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      const plurals = new Set(keys(language).filter((key) => plural.test(key)).map((key) => key.replace(plural, '')));
      for (const base of plurals) {
        // Lists the forms a language requires but its file lacks; surplus forms are not reported.
        expect(forms.map((form) => `${base}_${form}`).filter((key) => !keys(language).includes(key)), `${language} ${base}`).toEqual([]);
      }
    }
  });

  // Russian picks the form by the last digits, so 21 takes the same one as 1, while 3 and 5 each
  // take another.
  it.each([
    ['ru', 1, 'Месяц'],
    ['ru', 3, 'Месяца'],
    ['ru', 5, 'Месяцев'],
    ['ru', 21, 'Месяц'],
    ['en', 1, 'Month'],
    ['en', 3, 'Months'],
    ['ky', 3, 'Ай'],
  ])('in %s, %i takes the plural form %s of "monthPlural"', async (language, count, text) => {
    const prefs = await PreferencesStore.open(new InMemoryPreferences());
    // No files are passed, so the real translation files are loaded.
    const i18n = await initLocalization(language as 'ru', prefs, createInstance());
    expect(i18n.t('monthPlural', { count })).toBe(text);
  });
});
