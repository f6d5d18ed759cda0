/*
 * Stands between the library repository and its callers, turning article models into entities.
 * Each converting method awaits the repository's Result and maps its value, so a failure passes
 * through as it is and a rejected promise still rejects.
 */
import { Result } from '#/core/error/result';
import type { PaginationResponseResult } from '#/data/models/pagination_response';
import type { ShortListArticles } from '#/data/models/short_list_articles';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import type { LibraryRepository } from '#/domain/repository/library_repository';

export class LibraryUseCase {
  constructor(private readonly repository: LibraryRepository) {}

  /** Its articles stay models; the category row converts them. */
  fetchShortArticles(): Promise<Result<ShortListArticles>> {
    return this.repository.fetchShortArticles();
  }

  /** `page` counts from 1; `condensed` reads the condensed list. */
  async fetchLibraryArticlesPaginated(
    categories: readonly string[],
    condensed: boolean,
    page: number,
  ): Promise<Result<PaginationResponseResult<LibraryArticleEntity>>> {
    const result = await this.repository.fetchLibraryArticles(categories, condensed, page);
    // Two maps are nested: the outer one opens a successful Result, the inner one converts the
    // page's articles and keeps its count and next.
    return Result.map(result, (found) => found.map((article) => article.toDomain()));
  }

  async fetchLibraryArticleDetail(id: number): Promise<Result<LibraryArticleEntity>> {
    return Result.map(await this.repository.fetchLibraryArticleDetail(id), (article) => article.toDomain());
  }

  async fetchRandomLibraryArticle(): Promise<Result<LibraryArticleEntity>> {
    return Result.map(await this.repository.fetchRandomLibraryArticle(), (article) => article.toDomain());
  }
}
