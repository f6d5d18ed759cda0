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

  it('has the same keys in every translation file', () => {
    const keys = (language: string) =>
      Object.keys(JSON.parse(readFileSync(`src/assets/translations/${language}.json`, 'utf8')) as object).sort();
    expect(keys('ru')).toEqual(keys('en'));
    expect(keys('ky')).toEqual(keys('en'));
  });
});
