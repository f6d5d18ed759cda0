import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import type { FavoriteRepository } from '#/domain/repository/favorite_repository';

/** Favourite articles on the phone; each result is the plain value, the writes the store's result. */
export class FavoriteUseCase {
  constructor(private readonly repository: FavoriteRepository) {}

  fetchLibraryArticlesFavorites(): Promise<LibraryArticleEntity[]> {
    return this.repository.fetchLibraryArticlesFavorites();
  }

  addLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean> {
    return this.repository.saveLibraryArticleToFavorite(article);
  }

  removeLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean> {
    return this.repository.removeLibraryArticleToFavorite(article);
  }
}
