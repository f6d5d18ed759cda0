/*
 * Checks how a language code becomes a backend tag, how the start language is chosen, and what
 * both leave in the preferences. The pure functions are tested from tables; the storing ones run
 * against the container's test platform, whose raw values are read only after a flush.
 */
import { describe, expect, it } from 'vitest';
import { langPreference, langToBackPreference } from '#/core/constants/preference_keys';
import { PreferencesStore } from '#/core/services/preferences_store';
import { getIt } from '#/injectable';
import { configureForTest } from '#/test/test_container';
import { chooseStartLanguage, getLocaleFromPrefs, setLocaleToPrefs, settleStartLanguage } from './base_utils';
import { localeCodeToBack } from './extension';

describe('language settings', () => {
  // Unsupported and empty codes both fall back to the Russian tag.
  it.each([
    ['en', 'en-US'],
    ['ky', 'ky-KG'],
    ['ru', 'ru-RU'],
    ['de', 'ru-RU'],
    ['', 'ru-RU'],
  ])('localeCodeToBack(%j) is %s', (code, tag) => {
    expect(localeCodeToBack(code)).toBe(tag);
  });

  it('reads "ru-RU" from an empty store and the stored tag after a choice', async () => {
    const platform = await configureForTest();
    expect(getLocaleFromPrefs(getIt.get(PreferencesStore))).toBe('ru-RU');
    setLocaleToPrefs('ky', getIt.get(PreferencesStore));
    // Reads the new tag although the write was not awaited: the store answers before the flush,
    // while the platform values are checked after it.
    expect(getLocaleFromPrefs(getIt.get(PreferencesStore))).toBe('ky-KG');
    await getIt.get(PreferencesStore).flush();
    // Strings are stored JSON-encoded, so the raw value carries its own quotes.
    expect(platform.preferences.values.get(langPreference.key)).toBe('"ky"');
    expect(platform.preferences.values.get(langToBackPreference.key)).toBe('"ky-KG"');
  });

  // A stored language wins only if it is supported: "ky" overrides an English device, while "xx"
  // is ignored and the device decides.
  it.each([
    ['en-US', null, 'en'],
    ['ky-KG', null, 'ky'],
    ['de-DE', null, 'ru'],
    ['ru-RU', null, 'ru'],
    ['en-US', 'ky', 'ky'],
    ['ky-KG', 'xx', 'ky'],
    // a substring test: any "en" wins before "ru" and "ky" are looked for
    ['ru-Latn-en', null, 'en'],
  ])('a device set to %s with stored lang %j starts in %s', (device, stored, expected) => {
    expect(chooseStartLanguage(device, stored)).toBe(expected);
  });

  it.each([
    ['en-US', {}, 'en'],
    ['en-US', { [langPreference.key]: '"ky"' }, 'ky'],
  ])('a start on a device set to %s with %j stores the language it starts in', async (device, prefs, expected) => {
    const platform = await configureForTest({ prefs });
    const store = getIt.get(PreferencesStore);
    expect(settleStartLanguage(device, store)).toBe(expected);
    await store.flush();
    expect(platform.preferences.values.get(langPreference.key)).toBe(`"${expected}"`);
  });
});
