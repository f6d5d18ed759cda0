import { createInstance } from 'i18next';
import { describe, expect, it } from 'vitest';
import { rememberedLocalePreference } from '#/core/constants/preference_keys';
import { InMemoryPreferences } from '#/core/platform/in_memory_preferences';
import { readFileSync } from 'node:fs';
import { initLocalization } from './localization';
import { PreferencesStore } from './preferences_store';

describe('localisation', () => {
  it('starts in the remembered language over the start language and remembers a switch', async () => {
    const port = new InMemoryPreferences({ [rememberedLocalePreference.key]: '"ky"' });
    const prefs = await PreferencesStore.open(port);
    const i18n = await initLocalization('en', prefs, createInstance());
    expect(i18n.language).toBe('ky');
    await i18n.changeLanguage('en');
    expect(rememberedLocalePreference.read(prefs)).toBe('en');
  });

  it('shows a key missing from the current language as the key, not another language', async () => {
    const prefs = await PreferencesStore.open(new InMemoryPreferences());
    const i18n = await initLocalization('ru', prefs, createInstance());
    i18n.addResource('en', 'translation', 'only_in_english', 'English');
    expect(i18n.t('only_in_english')).toBe('only_in_english');
  });

  it('has the same keys in every translation file, each plural with the forms its language counts', () => {
    const keys = (language: string) =>
      Object.keys(JSON.parse(readFileSync(`src/assets/translations/${language}.json`, 'utf8')) as object).sort();
    const plural = /_(zero|one|two|few|many|other)$/;
    const baseKeys = (language: string) => [...new Set(keys(language).map((key) => key.replace(plural, '')))].sort();
    expect(baseKeys('ru')).toEqual(baseKeys('en'));
    expect(baseKeys('ky')).toEqual(baseKeys('en'));
    for (const language of ['en', 'ru', 'ky']) {
      const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      const plurals = new Set(keys(language).filter((key) => plural.test(key)).map((key) => key.replace(plural, '')));
      for (const base of plurals) {
        expect(forms.map((form) => `${base}_${form}`).filter((key) => !keys(language).includes(key)), `${language} ${base}`).toEqual([]);
      }
    }
  });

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
    const i18n = await initLocalization(language as 'ru', prefs, createInstance());
    expect(i18n.t('monthPlural', { count })).toBe(text);
  });
});
