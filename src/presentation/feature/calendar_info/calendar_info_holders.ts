/*
 * Adds the week and month pages' rows to the container when it runs this callback: the data rows,
 * then a factory for each page's holder, which looks its use case up only when it runs.
 */
import { GaveBirthInfoUseCase } from '#/domain/usecases/gave_birth_use_case';
import { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { getIt } from '#/injectable';
import { registerCalendarInfoRows } from '#/injectable_content_rows';
import { GaveBirthInfoBloc } from './gave_birth_info/bloc/gave_birth_info_bloc';
import { PregnantInfoBloc } from './pregnant_info/bloc/pregnant_info_bloc';

getIt.addFeatureRows((container) => {
  registerCalendarInfoRows(container);
  container.registerFactory(PregnantInfoBloc, () => new PregnantInfoBloc(container.get(PregnancyInfoUseCase)));
  container.registerFactory(GaveBirthInfoBloc, () => new GaveBirthInfoBloc(container.get(GaveBirthInfoUseCase)));
});
