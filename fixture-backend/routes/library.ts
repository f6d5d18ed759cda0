import {
  anyArticle,
  ARTICLE_PAGE_SIZE,
  articleRecord,
  CATEGORIES,
  categoryByName,
  categoryName,
  FIXTURE_ARTICLES,
  LONG_ARTICLES,
  LONG_CATEGORY,
  SHORT_LIST_SIZE,
  type CategoryKey,
  type FixtureArticle,
} from '../fixtures/articles';
import type { FixtureState } from '../state';
import { isBackendLanguage, requestLanguage, type BackendLanguage } from '../fixtures/languages';
import { authed, Refusal } from '../guards';
import { api, detail, json, type Reply, type RouteContext, type Router } from '../router';
import { absoluteUrl, positiveId, requestOrigin } from './content_paths';

const INVALID_PAGE = 'Invalid page.';

/** The categories and articles the library has now: the long category only while its switch is on. */
function catalog(state: FixtureState): { categories: readonly CategoryKey[]; articles: readonly FixtureArticle[] } {
  const categories = CATEGORIES.map(([key]) => key);
  if (!state.switches.longCategory) return { categories, articles: FIXTURE_ARTICLES };
  return { categories: [...categories, LONG_CATEGORY[0]], articles: [...FIXTURE_ARTICLES, ...LONG_ARTICLES] };
}

/**
 * The list's language: its "languages" filter, else the request's. A filter naming no language of
 * ours is refused as the backend's filters refuse an unknown choice.
 */
function listLanguage(ctx: RouteContext): BackendLanguage | Refusal {
  // Null means the parameter is absent; an empty "languages=" is still checked as a filter.
  const filter = ctx.query.get('languages');
  if (filter === null) return requestLanguage(ctx.headers);
  if (isBackendLanguage(filter)) return filter;
  return new Refusal(json(400, { languages: [`Select a valid choice. ${filter} is not one of the available choices.`] }));
}

/** The categories a list is filtered by; null lists every article. Names the backend does not know match nothing. */
function wantedCategories(ctx: RouteContext, language: BackendLanguage): Set<CategoryKey | null> | null {
  const raw = ctx.query.get('categories');
  if (raw === null) return null;
  // "categories=" or a lone comma leaves no names and so counts as no filter.
  const names = raw.split(',').filter((name) => name !== '');
  if (names.length === 0) return null;
  return new Set(names.map((name) => categoryByName(name, language) ?? null));
}

function articlePage(ctx: RouteContext, condensed: boolean): Reply {
  const pageText = ctx.query.get('page');
  if (pageText === null) return json(400, { page: ['This field is required.'] });
  const page = positiveId(pageText);
  if (page === undefined) return detail(404, INVALID_PAGE);
  const language = listLanguage(ctx);
  if (language instanceof Refusal) return language.reply;

  const wanted = wantedCategories(ctx, language);
  const all = catalog(ctx.state).articles;
  const articles = wanted === null ? all : all.filter((article) => article.categories.some((key) => wanted.has(key)));
  const pages = Math.max(1, Math.ceil(articles.length / ARTICLE_PAGE_SIZE));
  if (page > pages) return detail(404, INVALID_PAGE);

  const link = (target: number) => {
    const query = new URLSearchParams(ctx.query);
    query.set('page', String(target));
    return absoluteUrl(ctx, query);
  };
  return json(200, {
    count: articles.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: articles
      .slice((page - 1) * ARTICLE_PAGE_SIZE, page * ARTICLE_PAGE_SIZE)
      .map((article) => articleRecord(article, language, condensed, requestOrigin(ctx))),
  });
}

export function registerLibraryRoutes(router: Router): void {
  router.get(
    api('blogs/library/shortlisted-articles-by-category'),
    authed((ctx) => {
      const language = requestLanguage(ctx.headers);
      const rows: Record<string, unknown> = {};
      const { categories, articles } = catalog(ctx.state);
      for (const key of categories) {
        rows[categoryName(key, language)] = articles
          .filter((article) => article.categories.includes(key))
          .slice(0, SHORT_LIST_SIZE)
          .map((article) => articleRecord(article, language, true, requestOrigin(ctx)));
      }
      return json(200, rows);
    }),
  );

  // The fixed paths come before "articles/:id/", which would take them for ids.
  router.get(api('blogs/library/articles/all/'), authed((ctx) => articlePage(ctx, false)));
  router.get(api('blogs/library/articles/condensed/all/'), authed((ctx) => articlePage(ctx, true)));

  router.get(
    api('blogs/library/articles/random/'),
    authed((ctx) => {
      const article = FIXTURE_ARTICLES[Math.floor(Math.random() * FIXTURE_ARTICLES.length)];
      return article ? json(200, articleRecord(article, requestLanguage(ctx.headers), false, requestOrigin(ctx))) : detail(404, 'Not found.');
    }),
  );

  router.get(
    api('blogs/library/articles/:id/'),
    authed((ctx) => {
      // An article stays readable by its id whether or not its category is listed.
      const article = anyArticle(positiveId(ctx.params.id));
      return article ? json(200, articleRecord(article, requestLanguage(ctx.headers), false, requestOrigin(ctx))) : detail(404, 'Not found.');
    }),
  );
}
