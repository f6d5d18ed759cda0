/** The payload of "/article_detail": what to show ("video" or "articles") and the article's backend id. */
export class ArticlesDetailArguments {
  constructor(
    readonly type: 'video' | 'articles',
    readonly id: number,
  ) {}
}

/** The payload of "articles_list": the page title (a translation key) and the categories it lists. */
export class ArticlesListArguments {
  readonly categories: readonly string[];

  constructor(
    readonly title: string,
    categories: readonly string[],
  ) {
    this.categories = Object.freeze([...categories]);
  }
}

/** The payload of "/webView": the address of the page and the text of its title bar, shown as given. */
export class WebViewArguments {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}
