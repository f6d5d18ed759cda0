import type { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { errorText } from '#/data/models/json_readers';
import { LibraryArticleModel } from '#/data/models/library_article_model';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { getIt } from '#/injectable';

export const cachedFavoriteKey = 'CACHED_FAVORITE';

/** Favourite articles, kept on the phone only. */
export abstract class LocalFavoriteRepository {
  abstract fetchLibraryArticlesFavorites(): Promise<LibraryArticleEntity[]>;
  abstract saveLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean>;
  abstract removeLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean>;
}

/**
 * An article is recognised by its id, so one whose fields changed on the backend since it was
 * stored is neither stored twice nor impossible to remove. Every operation reads and writes
 * the store's in-memory copy without waiting in between, so two never interleave.
 */
export class LocalFavoriteRepositoryImpl extends LocalFavoriteRepository {
  constructor(private readonly prefs: PreferencesStore) {
    super();
  }

  async fetchLibraryArticlesFavorites(): Promise<LibraryArticleEntity[]> {
    return this.readAll().map((article) => article.toDomain());
  }

  /** Appends the article; one already stored under its id is replaced in place by this version. */
  saveLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean> {
    const stored = this.readAll();
    const model = article.toModel();
    const at = stored.findIndex((item) => item.id === model.id);
    const next = at < 0 ? [...stored, model] : stored.map((item, index) => (index === at ? model : item));
    return this.writeAll(next);
  }

  removeLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean> {
    return this.writeAll(this.readAll().filter((item) => item.id !== article.id));
  }

  /** In stored order; an unreadable element is left out and logged, the others are kept. */
  private readAll(): LibraryArticleModel[] {
    const models: LibraryArticleModel[] = [];
    for (const element of this.prefs.getStringList(cachedFavoriteKey) ?? []) {
      try {
        models.push(LibraryArticleModel.fromJson(JSON.parse(element)));
      } catch (error) {
        getIt.get(Logger).error('local_favorite_repository', `skipped an unreadable ${cachedFavoriteKey} element: ${errorText(error)}`);
      }
    }
    return models;
  }

  private writeAll(models: readonly LibraryArticleModel[]): Promise<boolean> {
    return this.prefs.setStringList(
      cachedFavoriteKey,
      models.map((model) => JSON.stringify(model.toJson())),
    );
  }
}
