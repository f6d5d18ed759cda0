import type { Client } from '#/core/api/client';
import { pathWithId } from '#/core/api/url_builder';
import type { EndPointConstant } from '#/core/constants/end_point';
import { failureOrRethrow } from '#/core/error/catch_forms';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { PreferencesStore } from '#/core/services/preferences_store';
import { getLocaleFromPrefs } from '#/core/utils/base_utils';
import { LibraryArticleModel } from '#/data/models/library_article_model';
import { PaginationResponseFactory, type PaginationResponseResult } from '#/data/models/pagination_response';
import { ShortListArticles } from '#/data/models/short_list_articles';
import { LibraryRepository } from '#/domain/repository/library_repository';

/** The article library of the backend: the library's own operations, a container row of its own. */
export abstract class RemoteLibraryRepository extends LibraryRepository {}

/** An answer that cannot be read throws its reading error on up. */
export class RemoteLibraryRepositoryImpl extends RemoteLibraryRepository {
  constructor(
    private readonly client: Client,
    private readonly endPoints: EndPointConstant,
    private readonly preferences: PreferencesStore,
  ) {
    super();
  }

  fetchShortArticles(): Promise<Result<ShortListArticles>> {
    return this.read(this.endPoints.articlesShortByCategory, (data) => ShortListArticles.fromJson(data));
  }

  fetchLibraryArticles(
    categories: readonly string[],
    condensed: boolean,
    page: number,
  ): Promise<Result<PaginationResponseResult<LibraryArticleModel>>> {
    return this.read(libraryArticlesUrl(this.endPoints, categories, condensed, page, getLocaleFromPrefs(this.preferences)), (data) =>
      PaginationResponseFactory.fromJson(data, (item) => LibraryArticleModel.fromJson(item)),
    );
  }

  fetchLibraryArticleDetail(id: number): Promise<Result<LibraryArticleModel>> {
    // The path is built before read starts, so an error thrown by pathWithId would leave this
    // method directly and not pass through the catch in read.
    return this.read(pathWithId(`${this.endPoints.articles}/`, id), (data) => LibraryArticleModel.fromJson(data));
  }

  fetchRandomLibraryArticle(): Promise<Result<LibraryArticleModel>> {
    return this.read(this.endPoints.articlesRandom, (data) => LibraryArticleModel.fromJson(data));
  }

  private async read<T>(url: string, parse: (data: unknown) => T): Promise<Result<T>> {
    try {
      const response = await this.client.get(url);
      // The status is checked before parsing, so the body of another answer never reaches a
      // model's reader.
      if (response.statusCode !== 200) return Result.fail(notFoundFailure('Error'));
      return Result.ok(parse(response.data));
    } catch (error) {
      return failureOrRethrow(error);
    }
  }
}

/**
 * The condensed list for the first page, the full list after it. The filter and the language go
 * along only with categories; every value is encoded, the commas between categories are not.
 */
export function libraryArticlesUrl(endPoints: EndPointConstant, categories: readonly string[], condensed: boolean, page: number, language: string): string {
  const base = condensed ? endPoints.articlesCondensedAll : endPoints.articlesAll;
  let url = `${base}?page=${encodeURIComponent(String(page))}`;
  if (categories.length > 0) {
    url += `&categories=${categories.map((category) => encodeURIComponent(category)).join(',')}`;
    url += `&languages=${encodeURIComponent(language)}`;
  }
  return url;
}
