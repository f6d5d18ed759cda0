import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';

export interface ArticleDetailFields {
  /** The article has not been loaded. */
  readonly loading: boolean;
  readonly article?: LibraryArticleEntity;
  /** The last load failed; the page offers to ask again. */
  readonly failed?: boolean;
}

/** One article page's article. */
export class ArticleDetailState implements ArticleDetailFields {
  readonly loading: boolean;
  readonly article: LibraryArticleEntity | undefined;
  readonly failed: boolean;

  constructor({ loading, article, failed = false }: ArticleDetailFields) {
    this.loading = loading;
    this.article = article;
    this.failed = failed;
  }

  static readonly initial = new ArticleDetailState({ loading: true });

  copyWith(changes: Partial<ArticleDetailFields>): ArticleDetailState {
    return new ArticleDetailState({ ...this, ...changes });
  }
}
