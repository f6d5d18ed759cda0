import { Cubit } from '#/core/bloc';
import type { LibraryUseCase } from '#/domain/usecases/library_use_case';
import { endSessionIfUnusable, type HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';
import { ArticleDetailState } from './article_detail_state';

/** The article of one opening of the article page; a failed load is told, and asking again shows the loader. */
export class ArticleDetailCubit extends Cubit<ArticleDetailState> {
  constructor(
    private readonly useCase: Pick<LibraryUseCase, 'fetchLibraryArticleDetail'>,
    private readonly ports: HolderPorts,
  ) {
    super(ArticleDetailState.initial);
  }

  async fetchArticleDetail(id: number): Promise<void> {
    if (this.state.failed) this.emit(this.state.copyWith({ failed: false }));
    try {
      const result = await this.useCase.fetchLibraryArticleDetail(id);
      this.emit(result.ok ? this.state.copyWith({ loading: false, article: result.value }) : this.state.copyWith({ failed: true }));
    } catch (error) {
      if (endSessionIfUnusable(this.ports, error)) return;
      this.ports.logger.log(error);
      this.emit(this.state.copyWith({ failed: true }));
    }
  }
}
