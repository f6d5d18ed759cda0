import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from '#/assets/translations/en.json';
import ky from '#/assets/translations/ky.json';
import ru from '#/assets/translations/ru.json';
import { rememberedLocalePreference } from '#/core/constants/preference_keys';
import { isAppLanguage, supportedLanguages, type AppLanguage } from '#/core/utils/base_utils';
import type { PreferencesStore } from './preferences_store';

/**
 * Loads the three translation files. A language remembered from an earlier run wins over
 * the start language; a key missing from the current file is shown as the key, never
 * taken from another language.
 */
export async function initLocalization(startLanguage: AppLanguage, prefs: PreferencesStore, instance: i18n = i18next): Promise<i18n> {
  const remembered = rememberedLocalePreference.read(prefs);
  const language = isAppLanguage(remembered) ? remembered : startLanguage;
  await instance.use(initReactI18next).init({
    resources: { en: { translation: en }, ru: { translation: ru }, ky: { translation: ky } },
    lng: language,
    supportedLngs: [...supportedLanguages],
    fallbackLng: false,
    load: 'languageOnly',
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
  });
  instance.on('languageChanged', (next) => {
    if (isAppLanguage(next)) void prefs.setString(rememberedLocalePreference.key, next);
  });
  return instance;
}
