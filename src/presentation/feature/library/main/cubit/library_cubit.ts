import { Cubit } from '#/core/bloc';
import type { LibraryUseCase } from '#/domain/usecases/library_use_case';
import { endSessionIfUnusable, type HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';
import { LibraryState } from './library_state';

/** The library's rows for the whole app; a failed load changes nothing, so a first one keeps the loader. */
export class LibraryCubit extends Cubit<LibraryState> {
  constructor(
    private readonly useCase: Pick<LibraryUseCase, 'fetchShortArticles'>,
    private readonly ports: HolderPorts,
  ) {
    super(LibraryState.initial);
  }

  async fetchLibraryArticles(): Promise<void> {
    try {
      const result = await this.useCase.fetchShortArticles();
      if (result.ok) this.emit(this.state.copyWith({ loading: false, shortArticles: result.value }));
    } catch (error) {
      if (!endSessionIfUnusable(this.ports, error)) this.ports.logger.log(error);
    }
  }
}
