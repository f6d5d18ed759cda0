/** The payload of "/article_detail": what to show ("video" or "articles") and the article's backend id. */
export class ArticlesDetailArguments {
  constructor(
    readonly type: 'video' | 'articles',
    readonly id: number,
  ) {}
}
