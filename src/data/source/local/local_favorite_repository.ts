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

/** One stored element: its text as stored, and the article when the text could be read. */
interface StoredFavorite {
  readonly text: string;
  readonly model?: LibraryArticleModel;
}

/**
 * An article is recognised by its id, so one whose fields changed on the backend since it was
 * stored is neither stored twice nor impossible to remove. An element that cannot be read is
 * kept as it was stored, so a change to the list never loses it. Every operation reads and
 * writes the store's in-memory copy without waiting in between, so two never interleave.
 */
export class LocalFavoriteRepositoryImpl extends LocalFavoriteRepository {
  constructor(private readonly prefs: PreferencesStore) {
    super();
  }

  async fetchLibraryArticlesFavorites(): Promise<LibraryArticleEntity[]> {
    return this.readAll().flatMap((element) => (element.model ? [element.model.toDomain()] : []));
  }

  /** Appends the article; one already stored under its id is replaced in place by this version. */
  saveLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean> {
    const stored = this.readAll();
    const added: StoredFavorite = { text: encode(article.toModel()) };
    const at = stored.findIndex((element) => element.model?.id === article.id);
    return this.writeAll(at < 0 ? [...stored, added] : stored.map((element, index) => (index === at ? added : element)));
  }

  removeLibraryArticleToFavorite(article: LibraryArticleEntity): Promise<boolean> {
    return this.writeAll(this.readAll().filter((element) => element.model?.id !== article.id));
  }

  /** In stored order; an unreadable element is logged and carried without an article. */
  private readAll(): StoredFavorite[] {
    return (this.prefs.getStringList(cachedFavoriteKey) ?? []).map((text) => {
      try {
        return { text, model: LibraryArticleModel.fromJson(JSON.parse(text)) };
      } catch (error) {
        getIt.get(Logger).error('local_favorite_repository', `unreadable ${cachedFavoriteKey} element: ${errorText(error)}`);
        return { text };
      }
    });
  }

  private writeAll(elements: readonly StoredFavorite[]): Promise<boolean> {
    return this.prefs.setStringList(
      cachedFavoriteKey,
      elements.map((element) => element.text),
    );
  }
}

function encode(model: LibraryArticleModel): string {
  return JSON.stringify(model.toJson());
}
