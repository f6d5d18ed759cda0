import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';

export interface ArticleDetailFields {
  /** The article has not been loaded. */
  readonly loading: boolean;
  readonly article?: LibraryArticleEntity;
}

/** One article page's article. */
export class ArticleDetailState implements ArticleDetailFields {
  readonly loading: boolean;
  readonly article: LibraryArticleEntity | undefined;

  constructor({ loading, article }: ArticleDetailFields) {
    this.loading = loading;
    this.article = article;
  }

  static readonly initial = new ArticleDetailState({ loading: true });

  copyWith(changes: Partial<ArticleDetailFields>): ArticleDetailState {
    return new ArticleDetailState({ ...this, ...changes });
  }
}
