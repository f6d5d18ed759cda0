import { Bloc, type Emitter } from '#/core/bloc';
import type { GaveBirthInfoUseCase } from '#/domain/usecases/gave_birth_use_case';
import { endSessionIfUnusable, type HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';
import { GaveBirthInfoLoadData, type GaveBirthInfoEvent } from './gave_birth_info_event';
import { GaveBirthInfoState, GaveBirthInfoStatus } from './gave_birth_info_state';

/** The side of the month page: the baby's or the mother's, as the backend names the month blocks. */
export type GaveBirthInfoSide = 'BABY' | 'MOTHER';

const logTag = 'gave_birth_info_bloc';

/** The month-by-month page's texts. */
export class GaveBirthInfoBloc extends Bloc<GaveBirthInfoEvent, GaveBirthInfoState> {
  private selectedSide: GaveBirthInfoSide = 'BABY';

  constructor(
    private readonly useCase: GaveBirthInfoUseCase,
    private readonly ports: HolderPorts,
  ) {
    super(GaveBirthInfoState.initial);
    this.on(GaveBirthInfoLoadData, (_event, emit) => this.load(emit));
  }

  get side(): GaveBirthInfoSide {
    return this.selectedSide;
  }

  selectSide(side: GaveBirthInfoSide): void {
    this.selectedSide = side;
  }

  // A failed load emits nothing: the page keeps its loading indicator until a later load succeeds.
  private async load(emit: Emitter<GaveBirthInfoState>): Promise<void> {
    emit(this.state.copyWith(GaveBirthInfoStatus.initial));
    try {
      const result = await this.useCase.fetchGaveBithMonthsAll();
      if (result.ok) emit(this.state.copyWith(GaveBirthInfoStatus.success, result.value));
    } catch (error) {
      this.ports.logger.error(logTag, error);
      endSessionIfUnusable(this.ports, error);
      emit(this.state.copyWith(GaveBirthInfoStatus.error));
    }
  }
}
