import { Bloc, type Emitter } from '#/core/bloc';
import { UnauthorizedException } from '#/core/error/error_exception';
import { Logger } from '#/core/utils/logger';
import type { GaveBirthInfoUseCase } from '#/domain/usecases/gave_birth_use_case';
import { getIt } from '#/injectable';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { LoggedOut } from '#/presentation/feature/authentication/bloc/authentication_event';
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
    private readonly session: () => AuthenticationBloc = () => getIt.get(AuthenticationBloc),
    private readonly logger: () => Logger = () => getIt.get(Logger),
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
      this.logger().error(logTag, error);
      if (error instanceof UnauthorizedException) void this.session().add(new LoggedOut());
      emit(this.state.copyWith(GaveBirthInfoStatus.error));
    }
  }
}
