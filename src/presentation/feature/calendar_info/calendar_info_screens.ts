// The week and month pages, fetched together as one chunk, with the holders they are made with.
export { GaveBirthInfoScreen } from './gave_birth_info/view/gave_birth_info_screen';
export { PregnantInfoScreen } from './pregnant_info/view/pregnant_info_screen';
export { GaveBirthInfoBloc } from './gave_birth_info/bloc/gave_birth_info_bloc';
export { PregnantInfoBloc } from './pregnant_info/bloc/pregnant_info_bloc';
