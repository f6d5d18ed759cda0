import { openPlatform } from '#/core/platform/platform_registry';
import { platformServices, type PlatformServices } from '#/core/platform/platform_services';
import { Storage } from '#/core/services/global_storage_service';
import { GetIt } from '#/core/services/get_it';
import { init } from './injectable.config';

export const getIt = new GetIt();

/** Fills the container once; start-up awaits it before anything looks a service up. */
export async function configure(platform: PlatformServices = platformServices()): Promise<GetIt> {
  openPlatform(platform);
  Storage.open(platform.secureStore);
  return init(getIt, platform);
}
