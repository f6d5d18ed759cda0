/*
 * Registers the data rows of three content areas, each as a chain from source through repository
 * to use case. The makers rely on the client, the preferences store and the logger that start-up
 * registers, so these rows can be looked up only in a container that has those too. Registering
 * builds nothing; the first lookup of a use case makes its chain.
 */
import { Client } from '#/core/api/client';
import { EndPointConstant } from '#/core/constants/end_point';
import type { GetIt } from '#/core/services/get_it';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { FavoriteRepositoryImpl } from '#/data/source/favorite_repository_impl';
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

// The data rows of the library, the favourites and the notifications: no start-up step uses them,
// so they come with the code of the holders that do (`loadContentRows`), not in the start-up
// code. One shared instance of each, made on first use.

/** The rows' use cases, looked up by their holders' makers. */
export { FavoriteUseCase, LibraryUseCase, NotificationsUseCase };

/**
 * Run once per container, since registering a type twice throws; for the same reason, do not
 * combine it with the single functions below on one container. The three groups do not depend on
 * each other, so their order is free.
 */
export function registerContentRows(getIt: GetIt): void {
  registerLibraryRows(getIt);
  registerFavoriteRows(getIt);
  registerNotificationsRows(getIt);
}

export function registerLibraryRows(getIt: GetIt): void {
  // Unlike the notifications source, this one also takes the preferences store, from which it
  // reads the language it sends with a category filter.
  getIt.registerLazySingleton(RemoteLibraryRepository, () => new RemoteLibraryRepositoryImpl(getIt.get(Client), EndPointConstant._instance, getIt.get(PreferencesStore)));
  getIt.registerLazySingleton(LibraryRepository, () => new LibraryRepositoryImpl(getIt.get(RemoteLibraryRepository)));
  getIt.registerLazySingleton(LibraryUseCase, () => new LibraryUseCase(getIt.get(LibraryRepository)));
}

/**
 * Favourites have no remote source: the chain ends in the preferences store on the phone, so it
 * never asks for the client.
 */
export function registerFavoriteRows(getIt: GetIt): void {
  getIt.registerLazySingleton(LocalFavoriteRepository, () => new LocalFavoriteRepositoryImpl(getIt.get(PreferencesStore), getIt.get(Logger)));
  getIt.registerLazySingleton(FavoriteRepository, () => new FavoriteRepositoryImpl(getIt.get(LocalFavoriteRepository)));
  getIt.registerLazySingleton(FavoriteUseCase, () => new FavoriteUseCase(getIt.get(FavoriteRepository)));
}

export function registerNotificationsRows(getIt: GetIt): void {
  // The end points are read when the maker runs, so they must be initialised before the first
  // request, not before this registration.
  getIt.registerLazySingleton(RemoteNotificationsRepository, () => new RemoteNotificationsRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(NotificationsRepository, () => new NotificationsRepositoryImpl(getIt.get(RemoteNotificationsRepository)));
  getIt.registerLazySingleton(NotificationsUseCase, () => new NotificationsUseCase(getIt.get(NotificationsRepository)));
}
