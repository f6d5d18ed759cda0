/*
 * Sets the contract for stored favourites; a write answers with a boolean, so callers must check
 * it rather than wait for a failure value.
 */
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';

/** Favourite articles; every operation gives a plain value. */
export abstract class FavoriteRepository {
  abstract fetchLibraryArticlesFavorites(): Promise<LibraryArticleEntity[]>;
  abstract saveLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean>;
  abstract removeLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean>;
}
