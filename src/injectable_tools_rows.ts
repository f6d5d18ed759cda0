import { Client } from '#/core/api/client';
import { EndPointConstant } from '#/core/constants/end_point';
import type { GetIt } from '#/core/services/get_it';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { LocalToolsRepository, LocalToolsRepositoryImpl } from '#/data/source/local/local_tools_repository';
import { RemoteToolsRepository, RemoteToolsRepositoryImpl } from '#/data/source/remote/remote_tools_repository';
import { ToolsRepositoryImpl } from '#/data/source/tools_repository_impl';
import { ToolsRepository } from '#/domain/repository/tools_repository';
import { ToolsUseCase } from '#/domain/usecases/tools_use_case';

// The tools' data rows: only the tools' pages use them, so they come with those pages
// (`loadToolsRows`), not in the start-up code. One shared instance of each, made on first use.

/** The rows' use case, looked up by the tools' holders' makers. */
export { ToolsUseCase };

export function registerToolsRows(getIt: GetIt): void {
  getIt.registerLazySingleton(
    LocalToolsRepository,
    () => new LocalToolsRepositoryImpl(getIt.get(Client), getIt.get(PreferencesStore), EndPointConstant._instance, getIt.get(Logger)),
  );
  getIt.registerLazySingleton(RemoteToolsRepository, () => new RemoteToolsRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(ToolsRepository, () => new ToolsRepositoryImpl(getIt.get(RemoteToolsRepository), getIt.get(LocalToolsRepository)));
  getIt.registerLazySingleton(ToolsUseCase, () => new ToolsUseCase(getIt.get(ToolsRepository)));
}
