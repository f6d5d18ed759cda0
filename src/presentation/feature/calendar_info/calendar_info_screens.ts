// The week and month pages, fetched together as one chunk, with the holders they are made with.
export { GaveBirthInfoScreen } from './gave_birth_info/view/gave_birth_info_screen';
export { PregnantInfoScreen } from './pregnant_info/view/pregnant_info_screen';
export { GaveBirthInfoBloc } from './gave_birth_info/bloc/gave_birth_info_bloc';
export { PregnantInfoBloc } from './pregnant_info/bloc/pregnant_info_bloc';
// The use cases the pages' holders are made with; their data rows come with this chunk.
export { GaveBirthInfoUseCase } from '#/domain/usecases/gave_birth_use_case';
export { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
