import { LibraryArticleModel } from './library_article_model';
import { requireJsonArray, requireJsonObject } from './json_readers';

/** The short list of one category, in the order sent. */
export class ArticlesCategory {
  readonly items: readonly LibraryArticleModel[];

  constructor(items: readonly LibraryArticleModel[]) {
    this.items = Object.freeze([...items]);
  }

  static fromJson(json: unknown): ArticlesCategory {
    return new ArticlesCategory(requireJsonArray(json, 'ArticlesCategory').map((item) => LibraryArticleModel.fromJson(item)));
  }
}

/** Category key to its short list, in the answer's key order. */
export class ShortListArticles {
  readonly items: ReadonlyMap<string, ArticlesCategory>;

  constructor(items: ReadonlyMap<string, ArticlesCategory>) {
    this.items = new Map(items);
  }

  static fromJson(json: unknown): ShortListArticles {
    const map = requireJsonObject(json, 'ShortListArticles');
    return new ShortListArticles(new Map(Object.entries(map).map(([key, value]) => [key, ArticlesCategory.fromJson(value)])));
  }
}
