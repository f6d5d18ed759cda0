/*
 * Checks that the container resolves the repository and use case tokens to the expected classes
 * and shares one instance of each. The table pairs the token to look up with the class its
 * instance must belong to. For each pair the test configures the container, loads four groups of
 * rows, and then checks the registration's kind, the instance's class and its identity.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '#/core/services/get_it';
import { ChatRepository } from '#/domain/repository/chat_repository';
import { FavoriteRepository } from '#/domain/repository/favorite_repository';
import { GaveBirthRepository } from '#/domain/repository/gave_birth_repository';
import { LibraryRepository } from '#/domain/repository/library_repository';
import { MenstrualRepository } from '#/domain/repository/menstrual_repository';
import { NotificationsRepository } from '#/domain/repository/notifications_repository';
import { PregnancyRepository } from '#/domain/repository/pregnancy_repository';
import { ToolsRepository } from '#/domain/repository/tools_repository';
import { ChatUseCase } from '#/domain/usecases/chat_use_case';
import { FavoriteUseCase } from '#/domain/usecases/favorite_use_case';
import { GaveBirthInfoUseCase } from '#/domain/usecases/gave_birth_use_case';
import { LibraryUseCase } from '#/domain/usecases/library_use_case';
import { MenstrualUseCase } from '#/domain/usecases/menstrual_use_case';
import { NotificationsUseCase } from '#/domain/usecases/notifications_use_case';
import { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { ToolsUseCase } from '#/domain/usecases/tools_use_case';
import { getIt, loadCalendarInfoRows, loadChatRows, loadContentRows, loadToolsRows } from '#/injectable';
import { configureForTest } from '#/test/test_container';
import { ChatRepositoryImpl } from './chat_repository_impl';
import { FavoriteRepositoryImpl } from './favorite_repository_impl';
import { GaveBirthRepositoryImpl } from './gave_birth_repository_impl';
import { LibraryRepositoryImpl } from './library_repository_impl';
import { MenstrualRepositoryImpl } from './menstrual_repository_impl';
import { NotificationsRepositoryImpl } from './notifications_repository_impl';
import { PregnancyRepositoryImpl } from './pregnancy_repository_impl';
import { ToolsRepositoryImpl } from './tools_repository_impl';

describe('content, chat, tools and favourites in the container', () => {
  // A repository is looked up by its domain class and must come back as the Impl class, while a
  // use case is registered under its own class and so appears twice in its row.
  it.each<[Token<unknown>, Token<unknown>]>([
    [LibraryRepository, LibraryRepositoryImpl],
    [NotificationsRepository, NotificationsRepositoryImpl],
    [PregnancyRepository, PregnancyRepositoryImpl],
    [GaveBirthRepository, GaveBirthRepositoryImpl],
    [MenstrualRepository, MenstrualRepositoryImpl],
    [ChatRepository, ChatRepositoryImpl],
    [ToolsRepository, ToolsRepositoryImpl],
    [FavoriteRepository, FavoriteRepositoryImpl],
    [LibraryUseCase, LibraryUseCase],
    [NotificationsUseCase, NotificationsUseCase],
    [PregnancyInfoUseCase, PregnancyInfoUseCase],
    [GaveBirthInfoUseCase, GaveBirthInfoUseCase],
    [MenstrualUseCase, MenstrualUseCase],
    [ChatUseCase, ChatUseCase],
    [ToolsUseCase, ToolsUseCase],
    [FavoriteUseCase, FavoriteUseCase],
  ])('serves %o as one shared %o made on first use', async (token, type) => {
    await configureForTest();
    // Configuration has finished before these loads start; the four run together, so none may
    // depend on another being done. They are awaited because the lookups below are synchronous.
    await Promise.all([loadContentRows(), loadToolsRows(), loadChatRows(), loadCalendarInfoRows()]);
    // The kind is read before this test's first get, so it describes the registration and needs no
    // instance.
    expect(getIt.kindOf(token)).toBe('lazySingleton');
    expect(getIt.get(token)).toBeInstanceOf(type);
    // toBe compares identity, so two equal but separately built instances would fail here, as a
    // registration that builds anew on every get would.
    expect(getIt.get(token)).toBe(getIt.get(token));
  });
});
