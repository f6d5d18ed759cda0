import { useAppServices } from '#/app_holders';
import { useRouter } from '#/core/router/router_view';
import type { PreferencesStore } from '#/core/services/preferences_store';
import { reportError } from '#/core/services/crash_reporting';
import { switchLanguage } from '#/core/services/localization';
import { h, w } from '#/core/theme/scale';
import { setLocaleToPrefs, type AppLanguage } from '#/core/utils/base_utils';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomButton } from '#/presentation/widgets/components/custom_button';
import { LanguageSelect } from '#/presentation/widgets/widget/language_select';
import styles from './language_screen.module.css';

/** Stores the pick first, so the choice holds even if the switch is cut short, then switches at once. */
export async function pickLanguage(language: AppLanguage, preferences: PreferencesStore): Promise<void> {
  setLocaleToPrefs(language, preferences);
  await switchLanguage(language);
}

/** The first screen of a new phone: the interface language, then on to the welcome pages. */
export function LanguageScreen() {
  const router = useRouter();
  const { preferences } = useAppServices();
  return (
    <main className={styles.page} style={{ padding: w(20) }}>
      <AssetPicture asset="assets/images/language_image.png" className={styles.picture} />
      <div style={{ height: h(24) }} />
      <LanguageSelect onSelect={(language) => void pickLanguage(language, preferences).catch(reportError)} />
      <div style={{ height: h(24) }} />
      <CustomButton title="ok" width={Infinity} onTap={() => router.go('/welcome')} />
    </main>
  );
}
