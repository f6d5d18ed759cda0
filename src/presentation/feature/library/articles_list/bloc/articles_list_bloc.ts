import { Bloc, throttleDroppable, type Emitter } from '#/core/bloc';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import type { LibraryUseCase } from '#/domain/usecases/library_use_case';
import { endSessionIfUnusable, type HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';
import { ClearArticlesEvent, FetchNextPageEvent, FetchRandomArticleEvent, RefreshPageEvent, type ArticlesListEvent } from './articles_list_event';
import { ArticlesListState, ArticlesListStatus } from './articles_list_state';

/** Repeated scroll-end notices and repeated page opens within this window load one page. */
export const articlesListThrottleMs = 100;

interface Page {
  readonly articles: readonly LibraryArticleEntity[];
  readonly end: boolean;
  readonly ok: boolean;
}

/**
 * The app's one paginated article list. Page 1 comes from the condensed list, the later pages from
 * the full list. Every event type is throttled and dropped while its handler runs, per type, so a
 * refresh and a next page may overlap: a next page whose list was reloaded or replaced while it
 * loaded lands nowhere.
 */
export class ArticlesListBloc extends Bloc<ArticlesListEvent, ArticlesListState> {
  // Bumped by every refresh and clear; a next page begun in an earlier round is dropped.
  private listRound = 0;

  constructor(
    private readonly useCase: Pick<LibraryUseCase, 'fetchLibraryArticlesPaginated' | 'fetchRandomLibraryArticle'>,
    private readonly ports: HolderPorts,
  ) {
    super(ArticlesListState.initial);
    const transformer = throttleDroppable(articlesListThrottleMs);
    this.on(RefreshPageEvent, (event, emit) => this.refreshPage(event.categories, emit), { transformer });
    this.on(FetchNextPageEvent, (event, emit) => this.fetchNextPage(event.categories, emit), { transformer });
    this.on(
      ClearArticlesEvent,
      (_event, emit) => {
        this.listRound += 1;
        emit(ArticlesListState.initial);
      },
      { transformer },
    );
    this.on(FetchRandomArticleEvent, (_event, emit) => this.fetchRandomArticle(emit), { transformer });
  }

  private async loadPage(categories: readonly string[], condensed: boolean, page: number): Promise<Page> {
    const result = await this.useCase.fetchLibraryArticlesPaginated(categories, condensed, page);
    if (!result.ok) return { articles: [], end: false, ok: false };
    return { articles: result.value.results, end: result.value.next === undefined, ok: true };
  }

  private failed(error: unknown, emit: Emitter<ArticlesListState>): void {
    if (endSessionIfUnusable(this.ports, error)) return;
    this.ports.logger.log(error);
    emit(this.state.copyWith({ status: ArticlesListStatus.failure, currentPage: 1 }));
  }

  private async refreshPage(categories: readonly string[], emit: Emitter<ArticlesListState>): Promise<void> {
    this.listRound += 1;
    const round = this.listRound;
    emit(this.state.copyWith({ status: ArticlesListStatus.initial, categories }));
    try {
      const page = await this.loadPage(categories, true, 1);
      if (round !== this.listRound) return;
      emit(
        this.state.copyWith({
          status: ArticlesListStatus.success,
          articles: page.articles,
          hasReachedEnd: page.end,
          currentPage: page.end ? 1 : 2,
          categories,
        }),
      );
    } catch (error) {
      if (round === this.listRound) this.failed(error, emit);
    }
  }

  private async fetchNextPage(categories: readonly string[], emit: Emitter<ArticlesListState>): Promise<void> {
    const start = this.state;
    if (start.hasReachedEnd || !start.isFor(categories)) return;
    const round = this.listRound;
    emit(start.copyWith({ status: start.articles.length === 0 ? ArticlesListStatus.initial : ArticlesListStatus.loading }));
    try {
      const page = await this.loadPage(categories, false, start.currentPage);
      // Another list, or this one reloaded, while the page was on its way: it belongs to nothing shown.
      if (round !== this.listRound || !this.state.isFor(categories)) return;
      const now = this.state;
      emit(
        now.copyWith({
          status: ArticlesListStatus.success,
          articles: [...now.articles, ...page.articles],
          hasReachedEnd: page.end,
          currentPage: !page.ok || page.end ? now.currentPage : now.currentPage + 1,
        }),
      );
    } catch (error) {
      if (round === this.listRound) this.failed(error, emit);
    }
  }

  /**
   * The random article is home's alone: the list and its status are left as they are. Any failure,
   * an unusable session too, just ends the load; the session is ended by the list loads.
   */
  private async fetchRandomArticle(emit: Emitter<ArticlesListState>): Promise<void> {
    try {
      const result = await this.useCase.fetchRandomLibraryArticle();
      if (result.ok) emit(this.state.copyWith({ articleRandom: result.value }));
    } catch (error) {
      this.ports.logger.log(error);
    }
  }
}
