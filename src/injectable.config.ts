import { BuildSettings } from '#/core/constants/build_settings';
import type { PlatformServices } from '#/core/platform/platform_services';
import type { GetIt } from '#/core/services/get_it';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { openPreferencesStore } from './injectable_singleton_module';

/** Every registration of the app, in order; the preferences store is open before the rest. */
export async function init(getIt: GetIt, platform: PlatformServices): Promise<GetIt> {
  await getIt.registerSingletonAsync(PreferencesStore, () => openPreferencesStore(platform.preferences));
  getIt.registerSingleton(Logger, new Logger());
  getIt.registerLazySingleton(AmplitudeCubit, () => new AmplitudeCubit(platform.analytics, BuildSettings.amplitudeApiKey));
  return getIt;
}
