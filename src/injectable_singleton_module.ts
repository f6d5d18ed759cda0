import type { PreferencesPort } from '#/core/platform/preferences_port';
import { PreferencesStore } from '#/core/services/preferences_store';

/** Opens the plain preferences store before anything else is registered. */
export function openPreferencesStore(port: PreferencesPort): Promise<PreferencesStore> {
  return PreferencesStore.open(port);
}
