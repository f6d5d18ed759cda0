import {
  ARTICLE_PAGE_SIZE,
  articleRecord,
  CATEGORIES,
  categoryByName,
  categoryName,
  FIXTURE_ARTICLES,
  SHORT_LIST_SIZE,
  type CategoryKey,
} from '../fixtures/articles';
import { isBackendLanguage, requestLanguage, type BackendLanguage } from '../fixtures/languages';
import { authed } from '../guards';
import { api, detail, json, type Reply, type RouteContext, type Router } from '../router';
import { absoluteUrl, positiveId } from './content_paths';

const INVALID_PAGE = 'Invalid page.';

/** The list's language: its "languages" filter when it names one of ours, else the request's. */
function listLanguage(ctx: RouteContext): BackendLanguage {
  const filter = ctx.query.get('languages');
  return isBackendLanguage(filter) ? filter : requestLanguage(ctx.headers);
}

/** The categories a list is filtered by; null lists every article. Unknown names match nothing. */
function wantedCategories(ctx: RouteContext): Set<CategoryKey | null> | null {
  const raw = ctx.query.get('categories');
  if (raw === null) return null;
  const names = raw.split(',').map((name) => name.trim()).filter((name) => name !== '');
  if (names.length === 0) return null;
  return new Set(names.map((name) => categoryByName(name) ?? null));
}

function articlePage(ctx: RouteContext, condensed: boolean): Reply {
  const pageText = ctx.query.get('page');
  const page = pageText === null ? 1 : positiveId(pageText);
  if (page === undefined) return detail(404, INVALID_PAGE);

  const wanted = wantedCategories(ctx);
  const articles = wanted === null ? FIXTURE_ARTICLES : FIXTURE_ARTICLES.filter((article) => article.categories.some((key) => wanted.has(key)));
  const pages = Math.max(1, Math.ceil(articles.length / ARTICLE_PAGE_SIZE));
  if (page > pages) return detail(404, INVALID_PAGE);

  const link = (target: number) => {
    const query = new URLSearchParams(ctx.query);
    if (target === 1) query.delete('page');
    else query.set('page', String(target));
    return absoluteUrl(ctx, query);
  };
  const language = listLanguage(ctx);
  return json(200, {
    count: articles.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: articles
      .slice((page - 1) * ARTICLE_PAGE_SIZE, page * ARTICLE_PAGE_SIZE)
      .map((article) => articleRecord(article, language, condensed)),
  });
}

export function registerLibraryRoutes(router: Router): void {
  router.get(
    api('blogs/library/shortlisted-articles-by-category'),
    authed(({ headers }) => {
      const language = requestLanguage(headers);
      const rows: Record<string, unknown> = {};
      for (const [key] of CATEGORIES) {
        rows[categoryName(key, language)] = FIXTURE_ARTICLES.filter((article) => article.categories.includes(key))
          .slice(0, SHORT_LIST_SIZE)
          .map((article) => articleRecord(article, language, true));
      }
      return json(200, rows);
    }),
  );

  // The fixed paths come before "articles/:id/", which would take them for ids.
  router.get(api('blogs/library/articles/all/'), authed((ctx) => articlePage(ctx, false)));
  router.get(api('blogs/library/articles/condensed/all/'), authed((ctx) => articlePage(ctx, true)));

  router.get(
    api('blogs/library/articles/random/'),
    authed(({ headers }) => {
      const article = FIXTURE_ARTICLES[Math.floor(Math.random() * FIXTURE_ARTICLES.length)];
      return article ? json(200, articleRecord(article, requestLanguage(headers), false)) : detail(404, 'Not found.');
    }),
  );

  router.get(
    api('blogs/library/articles/:id/'),
    authed(({ params, headers }) => {
      const id = positiveId(params.id);
      const article = FIXTURE_ARTICLES.find((candidate) => candidate.id === id);
      return article ? json(200, articleRecord(article, requestLanguage(headers), false)) : detail(404, 'Not found.');
    }),
  );
}
