/*
 * Forwards library calls to the remote repository through one helper, passOn. The remote already
 * answers with a Result, so the helper keeps a successful one as it is and replaces a failed one
 * by a general not-found failure. The reason the remote gave for failing does not reach the
 * caller.
 */
import { failureOrRethrow } from '#/core/error/catch_forms';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { LibraryArticleModel } from '#/data/models/library_article_model';
import type { PaginationResponseResult } from '#/data/models/pagination_response';
import type { ShortListArticles } from '#/data/models/short_list_articles';
import { LibraryRepository } from '#/domain/repository/library_repository';
import type { RemoteLibraryRepository } from './remote/remote_library_repository';

export class LibraryRepositoryImpl extends LibraryRepository {
  constructor(private readonly remote: RemoteLibraryRepository) {
    super();
  }

  fetchShortArticles(): Promise<Result<ShortListArticles>> {
    // The call is wrapped in a function so that it starts inside the helper's try, where a
    // synchronous throw is caught too.
    return passOn(() => this.remote.fetchShortArticles());
  }

  fetchLibraryArticles(
    categories: readonly string[],
    condensed: boolean,
    page: number,
  ): Promise<Result<PaginationResponseResult<LibraryArticleModel>>> {
    return passOn(() => this.remote.fetchLibraryArticles(categories, condensed, page));
  }

  fetchLibraryArticleDetail(id: number): Promise<Result<LibraryArticleModel>> {
    return passOn(() => this.remote.fetchLibraryArticleDetail(id));
  }

  fetchRandomLibraryArticle(): Promise<Result<LibraryArticleModel>> {
    return passOn(() => this.remote.fetchRandomLibraryArticle());
  }
}

async function passOn<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    // Awaited here so that a rejection lands in the catch below.
    const result = await call();
    return result.ok ? result : Result.fail(notFoundFailure('Error'));
  } catch (error) {
    return failureOrRethrow(error);
  }
}
