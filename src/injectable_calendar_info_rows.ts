import { Client } from '#/core/api/client';
import { EndPointConstant } from '#/core/constants/end_point';
import type { GetIt } from '#/core/services/get_it';
import { GaveBirthRepositoryImpl } from '#/data/source/gave_birth_repository_impl';
import { PregnancyRepositoryImpl } from '#/data/source/pregnancy_repository_impl';
import { RemoteGaveBirthRepository, RemoteGaveBirthRepositoryImpl } from '#/data/source/remote/remote_gave_birth_repository';
import { RemotePregnancyRepository, RemotePregnancyRepositoryImpl } from '#/data/source/remote/remote_pregnancy_repository';
import { GaveBirthRepository } from '#/domain/repository/gave_birth_repository';
import { PregnancyRepository } from '#/domain/repository/pregnancy_repository';
import { GaveBirthInfoUseCase } from '#/domain/usecases/gave_birth_use_case';
import { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';

// The data rows of the week and month pages (and of the pictures an article shows as those pages
// do): no start-up step uses them, so they come with the screens that do (`loadCalendarInfoRows`),
// not in the start-up code. One shared instance of each, made on first use.

/** The rows' use cases, looked up by those screens' holders' makers. */
export { GaveBirthInfoUseCase, PregnancyInfoUseCase };

export function registerCalendarInfoRows(getIt: GetIt): void {
  getIt.registerLazySingleton(RemotePregnancyRepository, () => new RemotePregnancyRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(RemoteGaveBirthRepository, () => new RemoteGaveBirthRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(GaveBirthRepository, () => new GaveBirthRepositoryImpl(getIt.get(RemoteGaveBirthRepository)));
  getIt.registerLazySingleton(GaveBirthInfoUseCase, () => new GaveBirthInfoUseCase(getIt.get(GaveBirthRepository)));
  getIt.registerLazySingleton(PregnancyRepository, () => new PregnancyRepositoryImpl(getIt.get(RemotePregnancyRepository)));
  getIt.registerLazySingleton(PregnancyInfoUseCase, () => new PregnancyInfoUseCase(getIt.get(PregnancyRepository)));
}
