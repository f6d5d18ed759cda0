/*
 * Sets the contract for reading library articles as data-layer models; a caller must check each
 * Result before using its value.
 */
import type { Result } from '#/core/error/result';
import type { LibraryArticleModel } from '#/data/models/library_article_model';
import type { PaginationResponseResult } from '#/data/models/pagination_response';
import type { ShortListArticles } from '#/data/models/short_list_articles';

/** The article library: short lists per category, paginated lists, one article, a random one. */
export abstract class LibraryRepository {
  abstract fetchShortArticles(): Promise<Result<ShortListArticles>>;
  /**
   * An empty categories list means no category filter, not an empty page.
   */
  abstract fetchLibraryArticles(
    categories: readonly string[],
    condensed: boolean,
    page: number,
  ): Promise<Result<PaginationResponseResult<LibraryArticleModel>>>;
  abstract fetchLibraryArticleDetail(id: number): Promise<Result<LibraryArticleModel>>;
  abstract fetchRandomLibraryArticle(): Promise<Result<LibraryArticleModel>>;
}
