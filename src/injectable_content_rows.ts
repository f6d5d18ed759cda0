import { Client } from '#/core/api/client';
import { EndPointConstant } from '#/core/constants/end_point';
import type { GetIt } from '#/core/services/get_it';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { ChatRepositoryImpl } from '#/data/source/chat_repository_impl';
import { GaveBirthRepositoryImpl } from '#/data/source/gave_birth_repository_impl';
import { PregnancyRepositoryImpl } from '#/data/source/pregnancy_repository_impl';
import { RemoteChatRepository, RemoteChatRepositoryImpl } from '#/data/source/remote/remote_chat_repository';
import { RemoteGaveBirthRepository, RemoteGaveBirthRepositoryImpl } from '#/data/source/remote/remote_gave_birth_repository';
import { RemotePregnancyRepository, RemotePregnancyRepositoryImpl } from '#/data/source/remote/remote_pregnancy_repository';
import { ChatRepository } from '#/domain/repository/chat_repository';
import { GaveBirthRepository } from '#/domain/repository/gave_birth_repository';
import { PregnancyRepository } from '#/domain/repository/pregnancy_repository';
import { ChatUseCase } from '#/domain/usecases/chat_use_case';
import { GaveBirthInfoUseCase } from '#/domain/usecases/gave_birth_use_case';
import { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { FavoriteRepositoryImpl } from '#/data/source/favorite_repository_impl';
import { LocalToolsRepository, LocalToolsRepositoryImpl } from '#/data/source/local/local_tools_repository';
import { RemoteToolsRepository, RemoteToolsRepositoryImpl } from '#/data/source/remote/remote_tools_repository';
import { ToolsRepositoryImpl } from '#/data/source/tools_repository_impl';
import { ToolsRepository } from '#/domain/repository/tools_repository';
import { ToolsUseCase } from '#/domain/usecases/tools_use_case';
import { LibraryRepositoryImpl } from '#/data/source/library_repository_impl';
import { LocalFavoriteRepository, LocalFavoriteRepositoryImpl } from '#/data/source/local/local_favorite_repository';
import { NotificationsRepositoryImpl } from '#/data/source/notifications_repository_impl';
import { RemoteLibraryRepository, RemoteLibraryRepositoryImpl } from '#/data/source/remote/remote_library_repository';
import { RemoteNotificationsRepository, RemoteNotificationsRepositoryImpl } from '#/data/source/remote/remote_notifications_repository';
import { FavoriteRepository } from '#/domain/repository/favorite_repository';
import { LibraryRepository } from '#/domain/repository/library_repository';
import { NotificationsRepository } from '#/domain/repository/notifications_repository';
import { FavoriteUseCase } from '#/domain/usecases/favorite_use_case';
import { LibraryUseCase } from '#/domain/usecases/library_use_case';
import { NotificationsUseCase } from '#/domain/usecases/notifications_use_case';

// The data rows of the library, the favourites, the notifications, the tools, the assistant and
// the week and month pages: no start-up step uses them,
// so each comes with the chunk of the holders that do (`GetIt.addFeatureRows`), not in the
// start-up code. One shared instance of each, made on first use.

export function registerLibraryRows(getIt: GetIt): void {
  getIt.registerLazySingleton(RemoteLibraryRepository, () => new RemoteLibraryRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(LibraryRepository, () => new LibraryRepositoryImpl(getIt.get(RemoteLibraryRepository)));
  getIt.registerLazySingleton(LibraryUseCase, () => new LibraryUseCase(getIt.get(LibraryRepository)));
}

export function registerFavoriteRows(getIt: GetIt): void {
  getIt.registerLazySingleton(LocalFavoriteRepository, () => new LocalFavoriteRepositoryImpl(getIt.get(PreferencesStore), getIt.get(Logger)));
  getIt.registerLazySingleton(FavoriteRepository, () => new FavoriteRepositoryImpl(getIt.get(LocalFavoriteRepository)));
  getIt.registerLazySingleton(FavoriteUseCase, () => new FavoriteUseCase(getIt.get(FavoriteRepository)));
}

export function registerNotificationsRows(getIt: GetIt): void {
  getIt.registerLazySingleton(RemoteNotificationsRepository, () => new RemoteNotificationsRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(NotificationsRepository, () => new NotificationsRepositoryImpl(getIt.get(RemoteNotificationsRepository)));
  getIt.registerLazySingleton(NotificationsUseCase, () => new NotificationsUseCase(getIt.get(NotificationsRepository)));
}

export function registerToolsRows(getIt: GetIt): void {
  getIt.registerLazySingleton(
    LocalToolsRepository,
    () => new LocalToolsRepositoryImpl(getIt.get(Client), getIt.get(PreferencesStore), EndPointConstant._instance, getIt.get(Logger)),
  );
  getIt.registerLazySingleton(RemoteToolsRepository, () => new RemoteToolsRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(ToolsRepository, () => new ToolsRepositoryImpl(getIt.get(RemoteToolsRepository), getIt.get(LocalToolsRepository)));
  getIt.registerLazySingleton(ToolsUseCase, () => new ToolsUseCase(getIt.get(ToolsRepository)));
}

export function registerChatRows(getIt: GetIt): void {
  getIt.registerLazySingleton(RemoteChatRepository, () => new RemoteChatRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(ChatRepository, () => new ChatRepositoryImpl(getIt.get(RemoteChatRepository)));
  getIt.registerLazySingleton(ChatUseCase, () => new ChatUseCase(getIt.get(ChatRepository)));
}

export function registerCalendarInfoRows(getIt: GetIt): void {
  getIt.registerLazySingleton(RemotePregnancyRepository, () => new RemotePregnancyRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(RemoteGaveBirthRepository, () => new RemoteGaveBirthRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(GaveBirthRepository, () => new GaveBirthRepositoryImpl(getIt.get(RemoteGaveBirthRepository)));
  getIt.registerLazySingleton(GaveBirthInfoUseCase, () => new GaveBirthInfoUseCase(getIt.get(GaveBirthRepository)));
  getIt.registerLazySingleton(PregnancyRepository, () => new PregnancyRepositoryImpl(getIt.get(RemotePregnancyRepository)));
  getIt.registerLazySingleton(PregnancyInfoUseCase, () => new PregnancyInfoUseCase(getIt.get(PregnancyRepository)));
}
