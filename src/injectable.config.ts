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
import { ChatRepositoryImpl } from '#/data/source/chat_repository_impl';
import { GaveBirthRepositoryImpl } from '#/data/source/gave_birth_repository_impl';
import { LocalToolsRepository, LocalToolsRepositoryImpl } from '#/data/source/local/local_tools_repository';
import { MenstrualRepositoryImpl } from '#/data/source/menstrual_repository_impl';
import { PregnancyRepositoryImpl } from '#/data/source/pregnancy_repository_impl';
import { RemoteChatRepository, RemoteChatRepositoryImpl } from '#/data/source/remote/remote_chat_repository';
import { RemoteGaveBirthRepository, RemoteGaveBirthRepositoryImpl } from '#/data/source/remote/remote_gave_birth_repository';
import { RemoteMenstrualRepository, RemoteMenstrualRepositoryImpl } from '#/data/source/remote/remote_menstrual_repository';
import { RemotePregnancyRepository, RemotePregnancyRepositoryImpl } from '#/data/source/remote/remote_pregnancy_repository';
import { RemoteToolsRepository, RemoteToolsRepositoryImpl } from '#/data/source/remote/remote_tools_repository';
import { ToolsRepositoryImpl } from '#/data/source/tools_repository_impl';
import { ChatRepository } from '#/domain/repository/chat_repository';
import { GaveBirthRepository } from '#/domain/repository/gave_birth_repository';
import { MenstrualRepository } from '#/domain/repository/menstrual_repository';
import { PregnancyRepository } from '#/domain/repository/pregnancy_repository';
import { ToolsRepository } from '#/domain/repository/tools_repository';
import { ChatUseCase } from '#/domain/usecases/chat_use_case';
import { GaveBirthInfoUseCase } from '#/domain/usecases/gave_birth_use_case';
import { MenstrualUseCase } from '#/domain/usecases/menstrual_use_case';
import { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { ToolsUseCase } from '#/domain/usecases/tools_use_case';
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
 * own. The data rows only the content holders use come with them (`loadContentRows`).
 */
export async function init(getIt: GetIt, platform: PlatformServices): Promise<GetIt> {
  await getIt.registerSingletonAsync(PreferencesStore, () => openPreferencesStore(platform.preferences));
  getIt.registerSingleton(Logger, new Logger());
  getIt.registerLazySingleton(AmplitudeCubit, () => new AmplitudeCubit(platform.analytics, BuildSettings.amplitudeApiKey));
  getIt.registerLazySingleton(Client, () => new ClientImpl({ preferences: getIt.get(PreferencesStore), logger: getIt.get(Logger) }));
  getIt.registerLazySingleton(RemoteUserRepository, () => new RemoteUserRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(
    LocalToolsRepository,
    () => new LocalToolsRepositoryImpl(getIt.get(Client), getIt.get(PreferencesStore), EndPointConstant._instance, getIt.get(Logger)),
  );
  getIt.registerLazySingleton(RemotePregnancyRepository, () => new RemotePregnancyRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(RemoteToolsRepository, () => new RemoteToolsRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(RemoteGaveBirthRepository, () => new RemoteGaveBirthRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(GaveBirthRepository, () => new GaveBirthRepositoryImpl(getIt.get(RemoteGaveBirthRepository)));
  getIt.registerLazySingleton(RemoteMenstrualRepository, () => new RemoteMenstrualRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(LocalUserRepository, () => new LocalUserRepositoryImpl(getIt.get(PreferencesStore), getIt.get(Logger)));
  getIt.registerLazySingleton(
    ToolsRepository,
    () => new ToolsRepositoryImpl(getIt.get(RemoteToolsRepository), getIt.get(LocalToolsRepository)),
  );
  getIt.registerLazySingleton(RemoteChatRepository, () => new RemoteChatRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(
    UserRepository,
    () => new UserRepositoryImpl(getIt.get(RemoteUserRepository), getIt.get(LocalUserRepository), platform.connectivity),
  );
  getIt.registerLazySingleton(GaveBirthInfoUseCase, () => new GaveBirthInfoUseCase(getIt.get(GaveBirthRepository)));
  getIt.registerLazySingleton(ToolsUseCase, () => new ToolsUseCase(getIt.get(ToolsRepository)));
  getIt.registerLazySingleton(PregnancyRepository, () => new PregnancyRepositoryImpl(getIt.get(RemotePregnancyRepository)));
  getIt.registerLazySingleton(PregnancyInfoUseCase, () => new PregnancyInfoUseCase(getIt.get(PregnancyRepository)));
  getIt.registerLazySingleton(MenstrualRepository, () => new MenstrualRepositoryImpl(getIt.get(RemoteMenstrualRepository)));
  getIt.registerLazySingleton(ChatRepository, () => new ChatRepositoryImpl(getIt.get(RemoteChatRepository)));
  getIt.registerLazySingleton(ChatUseCase, () => new ChatUseCase(getIt.get(ChatRepository)));
  getIt.registerLazySingleton(GetAuthenticationUseCase, () => new GetAuthenticationUseCase(getIt.get(UserRepository)));
  getIt.registerLazySingleton(LoginUseCase, () => new LoginUseCase(getIt.get(UserRepository)));
  getIt.registerLazySingleton(UserUseCase, () => new UserUseCase(getIt.get(UserRepository)));
  getIt.registerLazySingleton(MenstrualUseCase, () => new MenstrualUseCase(getIt.get(MenstrualRepository)));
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
