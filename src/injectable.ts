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
 * Data rows no start-up step reads, fetched with the first holder or screen that does and
 * registered then. Kept through a test's reset, as the code stays loaded.
 */
function rowsOnDemand<M>(importer: () => Promise<M>, register: (rows: M) => (container: GetIt) => void): () => Promise<M> {
  return onDemand(() =>
    importer().then((rows) => {
      getIt.addFeatureRows(register(rows));
      return rows;
    }),
  );
}

/** The library, favourites and notifications rows, for the content holders. */
export const loadContentRows = rowsOnDemand(() => import('./injectable_content_rows'), (rows) => rows.registerContentRows);

/** The tools' rows, for the tools' pages. */
export const loadToolsRows = rowsOnDemand(() => import('./injectable_tools_rows'), (rows) => rows.registerToolsRows);

/** The assistant's rows, for the chat holder. */
export const loadChatRows = rowsOnDemand(() => import('./injectable_chat_rows'), (rows) => rows.registerChatRows);

/** The week and month pages' rows, for those pages and the pictures an article shows as they do. */
export const loadCalendarInfoRows = rowsOnDemand(() => import('./injectable_calendar_info_rows'), (rows) => rows.registerCalendarInfoRows);
