import { openPlatform } from '#/core/platform/platform_registry';
import { platformServices, type PlatformServices } from '#/core/platform/platform_services';
import { Storage } from '#/core/services/global_storage_service';
import { GetIt } from '#/core/services/get_it';
import { onDemand } from '#/core/utils/on_demand';
import { init } from './injectable.config';

export const getIt = new GetIt();

/** Fills the container once; start-up awaits it before anything looks a service up. */
export async function configure(platform: PlatformServices = platformServices()): Promise<GetIt> {
  openPlatform(platform);
  Storage.open(platform.secureStore);
  return init(getIt, platform);
}

/**
 * The library, favourites and notifications data rows: no start-up step reads them, so they come
 * with the first holder that does. Kept through a test's reset, as the code stays loaded.
 */
export const loadContentRows = onDemand(() =>
  import('./injectable_content_rows').then((rows) => {
    getIt.addFeatureRows(rows.registerContentRows);
    return rows;
  }),
);
