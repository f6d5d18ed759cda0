import type { Storage } from '#/core/services/global_storage_service';
import type { PreferencesStore } from '#/core/services/preferences_store';

/*
 * Everything the app keeps on the phone, in one place: each key of the plain preferences
 * store and of the secure store, the reader that validates what is read back under it, and
 * what it means. A key is used only through its entry here.
 */

/** Gives the stored value, or null when it is absent or not of the kind the key holds. */
export type PreferenceReader<T> = (prefs: PreferencesStore, key: string) => T | null;

export interface PreferenceKey<T = unknown> {
  readonly key: string;
  readonly meaning: string;
  /** The key's validating reader. */
  read(prefs: PreferencesStore): T | null;
  /**
   * Kept by the reset of a start that finds no session: a choice made on this phone before
   * any account, which a later start must still see.
   */
  readonly keptWithoutSession: boolean;
}

export interface SecureKey {
  readonly key: string;
  readonly meaning: string;
  /** The secure store's reader: an absent key reads as the empty text. */
  read(storage: Storage): Promise<string>;
}

export const textReader: PreferenceReader<string> = (prefs, key) => prefs.getString(key);

export const flagReader: PreferenceReader<boolean> = (prefs, key) => prefs.getBool(key);

/** A day as "dd-MM-yyyy"; any other text reads as no day, so a daily gate opens again. */
export const dayReader: PreferenceReader<string> = (prefs, key) => {
  const text = prefs.getString(key);
  return text !== null && /^\d{2}-\d{2}-\d{4}$/.test(text) ? text : null;
};

/** The elements as stored; their owner reads them one by one, so one bad element never costs the rest. */
export const listReader: PreferenceReader<unknown[]> = (prefs, key) => prefs.getList(key);

function preference<T>(key: string, read: PreferenceReader<T>, meaning: string, keptWithoutSession = false): PreferenceKey<T> {
  return { key, meaning, keptWithoutSession, read: (prefs) => read(prefs, key) };
}

function secure(key: string, meaning: string): SecureKey {
  return { key, meaning, read: (storage) => storage.read(key) };
}

export const langPreference = preference('lang', textReader, 'the interface language code, "en", "ru" or "ky"; start-up derives it from the device when absent', true);

export const langToBackPreference = preference('lang_to_back', textReader, 'the language tag sent to the backend, "en-US", "ru-RU" or "ky-KG"; "ru-RU" when absent', true);

export const rememberedLocalePreference = preference('locale', textReader, 'the language the localisation service last switched to; it wins over the start language', true);

export const cachedUpdateCheckPreference = preference(
  'CACHED_UPDATE_CHECK',
  dayReader,
  'the day of the last store-update check or of "notNow" on the update prompt; the store is asked again only on a later day',
  true,
);

export const cachedProfilePreference = preference('CACHED_PROFILE', textReader, 'the JSON text of the last profile read online, read back by ProfileModel.fromCache');

export const cachedFavoritePreference = preference('CACHED_FAVORITE', listReader, 'the favourite articles, oldest first, each the JSON text of a LibraryArticleModel');

export const cachedFavoriteAsidePreference = preference('CACHED_FAVORITE_UNREADABLE', listReader, 'the device texts of earlier "CACHED_FAVORITE" values that were not lists, kept before a write replaced them');

export const cachedCTimerPreference = preference('CACHED_C_TIMER', listReader, 'the contraction history, oldest first, each a JSON string holding a ContractionTimerModel\'s JSON text');

export const cachedCTimerAsidePreference = preference('CACHED_C_TIMER_UNREADABLE', listReader, 'the device texts of earlier "CACHED_C_TIMER" values that were not lists, kept before a write replaced them');

export const isShowChatTermsPreference = preference('isShowChatTerms', flagReader, 'the user accepted the chat terms; written only as true, absent means false');

export const cachedShowSuggestionsPreference = preference('CACHED_SHOW_SUGGESTIONS', dayReader, 'the day the chat suggestions last opened on their own');

export const cachedMotivationTimePreference = preference('CACHED_MOTIVATION_TIME', dayReader, 'the day the home motivation text was drawn');

export const cachedMotivationStatusPreference = preference('CACHED_MOTIVATION_STATUS', textReader, 'the status code the home motivation text was drawn for');

export const cachedMotivationTextPreference = preference('CACHED_MOTIVATION_TEXT', textReader, 'the translation key of the home motivation text');

export const cachedMotivationStoryTimePreference = preference('cachedMotivationStoryTime', dayReader, 'the day the two assistant stories were drawn');

export const cachedMotivationStoryText1Preference = preference('cachedMotivationStoryText1', textReader, 'the translation key of the first story text');

export const cachedMotivationStoryImage1Preference = preference('cachedMotivationStoryImage1', textReader, 'the asset path of the first story picture');

export const cachedMotivationStoryText2Preference = preference('cachedMotivationStoryText2', textReader, 'the translation key of the second story text');

export const cachedMotivationStoryImage2Preference = preference('cachedMotivationStoryImage2', textReader, 'the asset path of the second story picture');

/** Every key of the plain preferences store. */
export const preferenceKeys: readonly PreferenceKey[] = [
  langPreference,
  langToBackPreference,
  rememberedLocalePreference,
  cachedUpdateCheckPreference,
  cachedProfilePreference,
  cachedFavoritePreference,
  cachedFavoriteAsidePreference,
  cachedCTimerPreference,
  cachedCTimerAsidePreference,
  isShowChatTermsPreference,
  cachedShowSuggestionsPreference,
  cachedMotivationTimePreference,
  cachedMotivationStatusPreference,
  cachedMotivationTextPreference,
  cachedMotivationStoryTimePreference,
  cachedMotivationStoryText1Preference,
  cachedMotivationStoryImage1Preference,
  cachedMotivationStoryText2Preference,
  cachedMotivationStoryImage2Preference,
];

/** What the reset of a start without a session leaves in the preferences store. */
export const keptWithoutSessionKeys: ReadonlySet<string> = new Set(preferenceKeys.filter((entry) => entry.keptWithoutSession).map((entry) => entry.key));

export const accessTokenSecureKey = secure('access_token', 'the current access token; sent with every call and replaced by each refresh');

export const refreshTokenSecureKey = secure('refresh_token', 'the refresh token of the session, traded for a new access token');

/** Every key of the secure store, in the order the reset deletes them. */
export const secureKeys: readonly SecureKey[] = [accessTokenSecureKey, refreshTokenSecureKey];
