/** What the app-wide article list is told; events of one kind with equal fields are equal. */
export abstract class ArticlesListEvent {
  // Closes the union: neither a plain object nor another holder's event passes for one of these.
  declare private readonly articlesListEvent: never;
}

/** Loads page 1 of the categories' list afresh. */
export class RefreshPageEvent extends ArticlesListEvent {
  readonly categories: readonly string[];

  constructor(categories: readonly string[]) {
    super();
    this.categories = Object.freeze([...categories]);
  }
}

/** Appends the next page of the categories' list. */
export class FetchNextPageEvent extends ArticlesListEvent {
  readonly categories: readonly string[];

  constructor(categories: readonly string[]) {
    super();
    this.categories = Object.freeze([...categories]);
  }
}

/** Forgets the list (a change of the content language). */
export class ClearArticlesEvent extends ArticlesListEvent {}

/** Loads one random article for home's recommendation. */
export class FetchRandomArticleEvent extends ArticlesListEvent {}
