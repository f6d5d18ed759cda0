import { dequal } from 'dequal';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';

export enum ArticlesListStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface ArticlesListFields {
  readonly status: ArticlesListStatus;
  readonly articles: readonly LibraryArticleEntity[];
  readonly articleRandom?: LibraryArticleEntity;
  readonly hasReachedEnd: boolean;
  /** The number of the next page to load from the full list. */
  readonly currentPage: number;
  /** The categories whose list this is; none before the first refresh. */
  readonly categories: readonly string[];
}

/** One paginated list of articles, shared by every list page, and home's random article. */
export class ArticlesListState implements ArticlesListFields {
  readonly status: ArticlesListStatus;
  readonly articles: readonly LibraryArticleEntity[];
  readonly articleRandom: LibraryArticleEntity | undefined;
  readonly hasReachedEnd: boolean;
  readonly currentPage: number;
  readonly categories: readonly string[];

  constructor({ status, articles, articleRandom, hasReachedEnd, currentPage, categories }: ArticlesListFields) {
    this.status = status;
    this.articles = Object.freeze([...articles]);
    this.articleRandom = articleRandom;
    this.hasReachedEnd = hasReachedEnd;
    this.currentPage = currentPage;
    this.categories = Object.freeze([...categories]);
  }

  static readonly initial = new ArticlesListState({
    status: ArticlesListStatus.initial,
    articles: [],
    hasReachedEnd: false,
    currentPage: 1,
    categories: [],
  });

  copyWith(changes: Partial<ArticlesListFields>): ArticlesListState {
    return new ArticlesListState({ ...this, ...changes });
  }

  isFor(categories: readonly string[]): boolean {
    return dequal([...this.categories], [...categories]);
  }

  /**
   * Whether a list page for these categories must load page 1: another list is held, nothing
   * was loaded, or the last load failed. Otherwise the pages already loaded are shown again.
   */
  needsRefreshFor(categories: readonly string[]): boolean {
    return !this.isFor(categories) || this.articles.length === 0 || this.status === ArticlesListStatus.failure;
  }
}
