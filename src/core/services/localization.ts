import i18next, { type i18n, type ResourceKey } from 'i18next';
import resourcesToBackend from 'i18next-resources-to-backend';
import { initReactI18next } from 'react-i18next';
import { rememberedLocalePreference } from '#/core/constants/preference_keys';
import { isAppLanguage, supportedLanguages, type AppLanguage } from '#/core/utils/base_utils';
import type { PreferencesStore } from './preferences_store';

export type TranslationFiles = Readonly<Record<AppLanguage, () => Promise<{ default: ResourceKey }>>>;

// One chunk per language: a start fetches its own language's file only, the others come when picked.
const translationFiles: TranslationFiles = {
  en: () => import('#/assets/translations/en.json'),
  ru: () => import('#/assets/translations/ru.json'),
  ky: () => import('#/assets/translations/ky.json'),
};

/** The page's language follows the interface's, for screen readers and hyphenation. */
function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}

/**
 * Loads the start language's translation file. A language remembered from an earlier run wins
 * over the start language; a key missing from the current file is shown as the key, never
 * taken from another language.
 */
export async function initLocalization(
  startLanguage: AppLanguage,
  prefs: PreferencesStore,
  instance: i18n = i18next,
  files: TranslationFiles = translationFiles,
): Promise<i18n> {
  const remembered = rememberedLocalePreference.read(prefs);
  const language = isAppLanguage(remembered) ? remembered : startLanguage;
  const backend = resourcesToBackend((code: string) =>
    isAppLanguage(code) ? files[code]() : Promise.reject(new Error(`no translations for "${code}"`)),
  );
  await instance.use(backend).use(initReactI18next).init({
    // Load at once rather than on a timer: start-up waits for the file anyway.
    initAsync: false,
    lng: language,
    supportedLngs: [...supportedLanguages],
    fallbackLng: false,
    load: 'languageOnly',
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
  });
  setDocumentLanguage(instance.language);
  instance.on('languageChanged', (next) => {
    setDocumentLanguage(next);
    if (isAppLanguage(next)) void prefs.setString(rememberedLocalePreference.key, next);
  });
  return instance;
}

/**
 * Switches the interface language once its file is in, so no screen shows raw keys meanwhile.
 * A file that cannot be loaded leaves the current language on and rejects.
 */
export async function switchLanguage(language: AppLanguage, instance: i18n = i18next): Promise<void> {
  await instance.loadLanguages(language);
  if (!instance.hasResourceBundle(language, 'translation')) {
    throw new Error(`the "${language}" translations could not be loaded`);
  }
  await instance.changeLanguage(language);
}
