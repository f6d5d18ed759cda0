import { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { getIt } from '#/injectable';
import { PregnantInfoBloc } from './pregnant_info/bloc/pregnant_info_bloc';

getIt.addFeatureRows((container) => {
  container.registerFactory(PregnantInfoBloc, () => new PregnantInfoBloc(container.get(PregnancyInfoUseCase)));
});
