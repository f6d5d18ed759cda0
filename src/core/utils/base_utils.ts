import { langPreference, langToBackPreference } from '#/core/constants/preference_keys';
import type { PreferencesStore } from '#/core/services/preferences_store';
import { localeCodeToBack } from './extension';

export const supportedLanguages = ['en', 'ru', 'ky'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (supportedLanguages as readonly string[]).includes(value);
}

/** The language tag the backend gets, "ru-RU" until a language is picked. */
export function getLocaleFromPrefs(prefs: PreferencesStore): string {
  return langToBackPreference.read(prefs) ?? 'ru-RU';
}

export function setLocaleToPrefs(code: string, prefs: PreferencesStore): void {
  void prefs.setString(langPreference.key, code);
  void prefs.setString(langToBackPreference.key, localeCodeToBack(code));
}

/** The start language: the stored choice, else the device's (the letters are looked for anywhere), else "ru". */
export function chooseStartLanguage(deviceLocaleName: string, storedLang: string | null): AppLanguage {
  if (isAppLanguage(storedLang)) return storedLang;
  if (deviceLocaleName.includes('en')) return 'en';
  if (deviceLocaleName.includes('ru')) return 'ru';
  if (deviceLocaleName.includes('ky')) return 'ky';
  return 'ru';
}

/** Chooses the start language and stores it back under "lang" (the write is not awaited). */
export function settleStartLanguage(deviceLocaleName: string, prefs: PreferencesStore): AppLanguage {
  const language = chooseStartLanguage(deviceLocaleName, langPreference.read(prefs));
  void prefs.setString(langPreference.key, language);
  return language;
}
