// The week and month pages, fetched together as one chunk, with the holders they take.
import './calendar_info_holders';

export { GaveBirthInfoScreen } from './gave_birth_info/view/gave_birth_info_screen';
export { PregnantInfoScreen } from './pregnant_info/view/pregnant_info_screen';
