import { Bloc, type Emitter } from '#/core/bloc';
import type { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { endSessionIfUnusable, type HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';
import { PregnantInfoLoadData, type PregnantInfoEvent } from './pregnant_info_event';
import { PregnantInfoState, PregnantInfoStatus } from './pregnant_info_state';

/** The side of the week page: "babby" the baby, "mama" the mother. */
export type PregnantInfoTab = 'babby' | 'mama';

const logTag = 'pregnant_info_bloc';

/** The week-by-week page's texts, and the download addresses of the pictures they name. */
export class PregnantInfoBloc extends Bloc<PregnantInfoEvent, PregnantInfoState> {
  private selectedTab: PregnantInfoTab = 'babby';

  constructor(
    private readonly useCase: PregnancyInfoUseCase,
    private readonly ports: HolderPorts,
  ) {
    super(PregnantInfoState.initial);
    this.on(PregnantInfoLoadData, (_event, emit) => this.load(emit));
  }

  /** The side the page shows. */
  get tab(): PregnantInfoTab {
    return this.selectedTab;
  }

  selectTab(tab: PregnantInfoTab): void {
    this.selectedTab = tab;
  }

  /** The picture's download address, or the empty text. */
  async getImageUrl(id: string): Promise<string> {
    const address = await this.useCase.fetchImageUrl(id);
    return address || '';
  }

  // A failed load emits nothing: the page keeps its loading indicator until a later load succeeds.
  private async load(emit: Emitter<PregnantInfoState>): Promise<void> {
    emit(this.state.copyWith(PregnantInfoStatus.initial));
    try {
      const result = await this.useCase.fetchPregnancyWeekAll();
      if (result.ok) emit(this.state.copyWith(PregnantInfoStatus.success, result.value));
    } catch (error) {
      this.ports.logger.error(logTag, error);
      endSessionIfUnusable(this.ports, error);
      emit(this.state.copyWith(PregnantInfoStatus.error));
    }
  }
}
