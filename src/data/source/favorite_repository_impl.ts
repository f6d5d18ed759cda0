/*
 * Hands the favourites calls straight to the local repository and returns its promises. No Result
 * is built and nothing is caught, so a rejection or a false reaches the caller unchanged.
 */
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { FavoriteRepository } from '#/domain/repository/favorite_repository';
import type { LocalFavoriteRepository } from './local/local_favorite_repository';

export class FavoriteRepositoryImpl extends FavoriteRepository {
  constructor(private readonly local: LocalFavoriteRepository) {
    super();
  }

  fetchLibraryArticlesFavorites(): Promise<LibraryArticleEntity[]> {
    return this.local.fetchLibraryArticlesFavorites();
  }

  saveLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean> {
    return this.local.saveLibraryArticleToFavorite(article);
  }

  /**
   * With LocalFavoriteRepositoryImpl the list is written back even if no stored article has this
   * id.
   */
  removeLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean> {
    return this.local.removeLibraryArticleToFavorite(article);
  }
}
