import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';

/** What the favourites holder is told. */
export abstract class FavoriteEvent {
  // Closes the union: neither a plain object nor another holder's event passes for one of these.
  declare private readonly favoriteEvent: never;
}

/** Reloads the favourites from the phone's store. */
export class LoadArticleFavoriteEvent extends FavoriteEvent {}

/** Removes the article when it is a favourite, else adds it. */
export class ToggleArticleFavoriteEvent extends FavoriteEvent {
  constructor(readonly article: LibraryArticleEntity) {
    super();
  }
}
