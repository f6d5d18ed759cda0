/*
 * Loads one article by id through the use case and emits it as the state the page draws. The
 * outcome takes one of three paths: a good result is emitted, a failed result emits nothing, and a
 * thrown error goes to the session check.
 */
import { Cubit } from '#/core/bloc';
import type { LibraryUseCase } from '#/domain/usecases/library_use_case';
import { endSessionIfUnusable, type HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';
import { ArticleDetailState } from './article_detail_state';

/** The article of one opening of the article page; a failed load keeps the page's loader. */
export class ArticleDetailCubit extends Cubit<ArticleDetailState> {
  constructor(
    private readonly useCase: Pick<LibraryUseCase, 'fetchLibraryArticleDetail'>,
    private readonly ports: HolderPorts,
  ) {
    super(ArticleDetailState.initial);
  }

  async fetchArticleDetail(id: number): Promise<void> {
    try {
      const result = await this.useCase.fetchLibraryArticleDetail(id);
      if (result.ok) this.emit(this.state.copyWith({ loading: false, article: result.value }));
    } catch (error) {
      // Logged just when the check returns false, so an error that ended the session is not logged
      // too.
      if (!endSessionIfUnusable(this.ports, error)) this.ports.logger.log(error);
    }
  }
}
