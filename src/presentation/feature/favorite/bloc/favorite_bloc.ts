import { Bloc, sequential, type Emitter } from '#/core/bloc';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import type { FavoriteUseCase } from '#/domain/usecases/favorite_use_case';
import type { HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';
import { isFavoriteArticle } from '#/presentation/widgets/widget/favorite_container';
import { LoadArticleFavoriteEvent, ToggleArticleFavoriteEvent, type FavoriteEvent } from './favorite_event';
import { FavoriteState, FavoriteStatus } from './favorite_state';

/** The list with the article at the end, or in place of a copy a reload brought in meanwhile. */
function withArticle(articles: readonly LibraryArticleEntity[], article: LibraryArticleEntity): readonly LibraryArticleEntity[] {
  return isFavoriteArticle(article, articles) ? articles.map((saved) => (saved.id === article.id ? article : saved)) : [...articles, article];
}

/**
 * The user's favourite articles for the whole app, kept on the phone. An article is one favourite
 * per id, as in the store, so one edited on the backend since it was saved is still recognised.
 * Toggles run one after another, each on the list the one before left, so no tap is lost.
 */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  constructor(
    private readonly useCase: FavoriteUseCase,
    private readonly ports: Pick<HolderPorts, 'logger'>,
  ) {
    super(FavoriteState.initial);
    this.on(LoadArticleFavoriteEvent, (_event, emit) => this.load(emit));
    this.on(ToggleArticleFavoriteEvent, (event, emit) => this.toggle(event.article, emit), { transformer: sequential() });
  }

  private async load(emit: Emitter<FavoriteState>): Promise<void> {
    try {
      const articles = await this.useCase.fetchLibraryArticlesFavorites();
      emit(this.state.copyWith({ status: FavoriteStatus.success, articles }));
    } catch (error) {
      this.failed(error, emit);
    }
  }

  private async toggle(article: LibraryArticleEntity, emit: Emitter<FavoriteState>): Promise<void> {
    try {
      if (isFavoriteArticle(article, this.state.articles)) {
        const removed = await this.useCase.removeLibraryArticleToFavorite(article);
        const articles = this.state.articles;
        emit(this.state.copyWith({ status: FavoriteStatus.success, articles: removed ? articles.filter((saved) => saved.id !== article.id) : articles }));
      } else {
        const added = await this.useCase.addLibraryArticleToFavorite(article);
        const articles = this.state.articles;
        emit(this.state.copyWith({ status: FavoriteStatus.success, articles: added ? withArticle(articles, article) : articles }));
      }
    } catch (error) {
      this.failed(error, emit);
    }
  }

  private failed(error: unknown, emit: Emitter<FavoriteState>): void {
    this.ports.logger.log(error);
    emit(this.state.copyWith({ status: FavoriteStatus.failure }));
  }
}
