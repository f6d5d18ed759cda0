import { cachedFavoriteAsidePreference, cachedFavoritePreference } from '#/core/constants/preference_keys';
import type { PreferencesStore } from '#/core/services/preferences_store';
import { StoredList, type StoredElement } from '#/core/services/stored_list';
import type { Logger } from '#/core/utils/logger';
import { LibraryArticleModel } from '#/data/models/library_article_model';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';

/** Favourite articles, kept on the phone only. */
export abstract class LocalFavoriteRepository {
  abstract fetchLibraryArticlesFavorites(): Promise<LibraryArticleEntity[]>;
  abstract saveLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean>;
  abstract removeLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean>;
}

/**
 * An article is recognised by its id, so one whose fields changed on the backend since it was
 * stored is neither stored twice nor impossible to remove. An element that cannot be read is
 * kept as it was stored, so a change to the list never loses it.
 */
export class LocalFavoriteRepositoryImpl extends LocalFavoriteRepository {
  private readonly favorites: StoredList<LibraryArticleModel>;

  constructor(prefs: PreferencesStore, logger: Logger) {
    super();
    this.favorites = new StoredList(prefs, cachedFavoritePreference, cachedFavoriteAsidePreference, decode, logger, 'local_favorite_repository');
  }

  async fetchLibraryArticlesFavorites(): Promise<LibraryArticleEntity[]> {
    return this.favorites.values().map((model) => model.toDomain());
  }

  /** Appends the article; one already stored under its id is replaced in place by this version. */
  saveLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean> {
    const stored = this.favorites.read();
    const model = article.toModel();
    const added: StoredElement<LibraryArticleModel> = { stored: JSON.stringify(model.toJson()), value: model };
    const at = stored.findIndex((element) => element.value?.id === article.id);
    return this.favorites.write(at < 0 ? [...stored, added] : stored.map((element, index) => (index === at ? added : element)));
  }

  removeLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean> {
    return this.favorites.write(this.favorites.read().filter((element) => element.value?.id !== article.id));
  }
}

function decode(text: string): LibraryArticleModel {
  return LibraryArticleModel.fromJson(JSON.parse(text));
}
