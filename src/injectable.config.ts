/*
 * Wires the services that start-up needs into one container, keyed mostly by abstract type so that
 * users do not depend on the implementing class. Apart from the preferences store and the logger,
 * rows hold makers that run at the first lookup and fetch their own dependencies from the same
 * container. A lookup therefore builds its chain from use case through repository to client, and
 * later lookups share those instances.
 */
import { BuildSettings } from '#/core/constants/build_settings';
import { Client } from '#/core/api/client';
import { ClientImpl } from '#/core/api/client_impl';
import { EndPointConstant } from '#/core/constants/end_point';
import { LocalUserRepository, LocalUserRepositoryImpl } from '#/data/source/local/local_user_repository';
import { RemoteUserRepository, RemoteUserRepositoryImpl } from '#/data/source/remote/remote_user_repository';
import { UserRepositoryImpl } from '#/data/source/user_repository_impl';
import { UserRepository } from '#/domain/repository/user_repository';
import { GetAuthenticationUseCase } from '#/domain/usecases/get_authentication_use_case';
import { LoginUseCase } from '#/domain/usecases/login_use_case';
import { UserUseCase } from '#/domain/usecases/user_use_case';
import { MenstrualRepositoryImpl } from '#/data/source/menstrual_repository_impl';
import { RemoteMenstrualRepository, RemoteMenstrualRepositoryImpl } from '#/data/source/remote/remote_menstrual_repository';
import { MenstrualRepository } from '#/domain/repository/menstrual_repository';
import { MenstrualUseCase } from '#/domain/usecases/menstrual_use_case';
import type { PlatformServices } from '#/core/platform/platform_services';
import type { GetIt } from '#/core/services/get_it';
import { Storage } from '#/core/services/global_storage_service';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { openPreferencesStore } from './injectable_singleton_module';

/**
 * The registrations of the start-up path, in order; the preferences store is open before the
 * rest. No state holder but the session is registered: the app root's list
 * (`app_holders.tsx`) makes the app-wide ones and the route table (`app_routes.tsx`) a screen's
 * own. The data rows only some holders or screens use come with them (`loadContentRows` and the
 * other loaders of `injectable.ts`).
 */
export async function init(getIt: GetIt, platform: PlatformServices): Promise<GetIt> {
  // Awaited because the makers below fetch the store synchronously. If opening fails, the error
  // leaves `init` before any other row is registered.
  await getIt.registerSingletonAsync(PreferencesStore, () => openPreferencesStore(platform.preferences));
  getIt.registerSingleton(Logger, new Logger());
  getIt.registerLazySingleton(AmplitudeCubit, () => new AmplitudeCubit(platform.analytics, BuildSettings.amplitudeApiKey));
  // One client serves the remote repositories here and those of the rows loaded later.
  getIt.registerLazySingleton(Client, () => new ClientImpl({ preferences: getIt.get(PreferencesStore), logger: getIt.get(Logger) }));
  // The end points are a shared static, not a container row, and start-up initialises them
  // alongside this function. Nothing here should look up a remote repository before that has
  // finished.
  getIt.registerLazySingleton(RemoteUserRepository, () => new RemoteUserRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(RemoteMenstrualRepository, () => new RemoteMenstrualRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(LocalUserRepository, () => new LocalUserRepositoryImpl(getIt.get(PreferencesStore), getIt.get(Logger)));
  // The three user-related use cases below share this one instance, which joins the remote and
  // local sources with the connectivity port.
  getIt.registerLazySingleton(
    UserRepository,
    () => new UserRepositoryImpl(getIt.get(RemoteUserRepository), getIt.get(LocalUserRepository), platform.connectivity),
  );
  getIt.registerLazySingleton(MenstrualRepository, () => new MenstrualRepositoryImpl(getIt.get(RemoteMenstrualRepository)));
  getIt.registerLazySingleton(GetAuthenticationUseCase, () => new GetAuthenticationUseCase(getIt.get(UserRepository)));
  // The first lookup of this use case makes the user repository, which in turn makes the remote
  // source with its client and the local source; if they exist already, they are reused.
  getIt.registerLazySingleton(LoginUseCase, () => new LoginUseCase(getIt.get(UserRepository)));
  getIt.registerLazySingleton(UserUseCase, () => new UserUseCase(getIt.get(UserRepository)));
  getIt.registerLazySingleton(MenstrualUseCase, () => new MenstrualUseCase(getIt.get(MenstrualRepository)));
  // A single instance, so everything that looks the session up sees the same state. `Storage` is
  // read when the maker runs; `configure` opens it before calling `init`.
  getIt.registerLazySingleton(
    AuthenticationBloc,
    () =>
      new AuthenticationBloc(getIt.get(GetAuthenticationUseCase), getIt.get(UserUseCase), {
        connectivity: platform.connectivity,
        appUpdate: platform.appUpdate,
        preferences: getIt.get(PreferencesStore),
        tokens: Storage._instance,
        logger: getIt.get(Logger),
      }),
  );
  return getIt;
}
