import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorException, UnauthorizedException } from '#/core/error/error_exception';
import { errorFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { PaginationResponseResult } from '#/data/models/pagination_response';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { expectStates } from '#/test/expect_states';
import { article, fakeHolderPorts, later } from '#/test/holder_fakes';
import { ArticlesListBloc } from './articles_list_bloc';
import { ClearArticlesEvent, FetchNextPageEvent, FetchRandomArticleEvent, RefreshPageEvent } from './articles_list_event';
import { ArticlesListState, ArticlesListStatus as S } from './articles_list_state';

type PageAnswer = Result<PaginationResponseResult<LibraryArticleEntity>>;
type Fetch = (categories: readonly string[], condensed: boolean, page: number) => Promise<PageAnswer>;

const a = [1, 2, 3, 4, 5, 6].map((id) => article(id));
const page = (items: LibraryArticleEntity[], next?: string): PageAnswer => Result.ok(new PaginationResponseResult({ count: 99, next, results: items }));
const failed: PageAnswer = Result.fail(errorFailure('Error'));
const thrown = (error: unknown): Fetch => async () => {
  throw error;
};
const list = (changes: Partial<ConstructorParameters<typeof ArticlesListState>[0]>) => ArticlesListState.initial.copyWith({ categories: ['food'], ...changes });

let ports: ReturnType<typeof fakeHolderPorts>;

function build(fetch: Fetch, random: () => Promise<Result<LibraryArticleEntity>> = async () => Result.ok(a[5]!)) {
  ports = fakeHolderPorts();
  const fetchLibraryArticlesPaginated = vi.fn(fetch);
  const bloc = new ArticlesListBloc({ fetchLibraryArticlesPaginated, fetchRandomLibraryArticle: random }, ports);
  return Object.assign(bloc, { fetchLibraryArticlesPaginated });
}

describe('ArticlesListBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('refreshing page 1 from the condensed list', () => {
    it.each<[string, Fetch, ArticlesListState[], { loggedOut: boolean }]>([
      ['with a next page', async () => page([a[0]!, a[1]!], 'p2'), [list({}), list({ status: S.success, articles: [a[0]!, a[1]!], currentPage: 2 })], { loggedOut: false }],
      ['the last page', async () => page([a[0]!]), [list({}), list({ status: S.success, articles: [a[0]!], hasReachedEnd: true })], { loggedOut: false }],
      ['a failure result', async () => failed, [list({}), list({ status: S.success, currentPage: 2 })], { loggedOut: false }],
      ['an exception', thrown(new ErrorException('broken')), [list({}), list({ status: S.failure })], { loggedOut: false }],
      ['an unusable session', thrown(new UnauthorizedException('send user to auth')), [list({})], { loggedOut: true }],
    ])('%s', (_name, fetch, expected, { loggedOut }) =>
      expectStates({
        build: () => build(fetch),
        act: (bloc) => bloc.add(new RefreshPageEvent(['food'])),
        expect: expected,
        verify: (bloc) => {
          expect(bloc.fetchLibraryArticlesPaginated).toHaveBeenCalledWith(['food'], true, 1);
          expect(ports.loggedOut()).toBe(loggedOut);
        },
      }),
    );
  });

  describe('the next page from the full list', () => {
    const shown = list({ status: S.success, articles: [a[0]!], currentPage: 2 });
    it.each<[string, Fetch, ArticlesListState[]]>([
      ['a middle page', async () => page([a[1]!], 'p3'), [shown.copyWith({ status: S.loading }), shown.copyWith({ articles: [a[0]!, a[1]!], currentPage: 3 })]],
      ['the last page', async () => page([a[1]!]), [shown.copyWith({ status: S.loading }), shown.copyWith({ articles: [a[0]!, a[1]!], hasReachedEnd: true })]],
      ['a failure keeps the list and the page', async () => failed, [shown.copyWith({ status: S.loading })]],
      ['an exception', thrown(new ErrorException('broken')), [shown.copyWith({ status: S.loading }), shown.copyWith({ status: S.failure, currentPage: 1 })]],
    ])('%s', (_name, fetch, expected) =>
      expectStates({
        build: () => build(fetch),
        seed: shown,
        act: (bloc) => bloc.add(new FetchNextPageEvent(['food'])),
        // A failure result emits success again, equal to the shown list: nobody is told.
        expect: expected.length === 1 ? [...expected, shown] : expected,
        verify: (bloc) => expect(bloc.fetchLibraryArticlesPaginated).toHaveBeenCalledWith(['food'], false, 2),
      }),
    );

    it('loads page after page to the end, then asks no more', async () => {
      const pages: Record<number, PageAnswer> = { 1: page([a[0]!], 'p2'), 2: page([a[1]!], 'p3'), 3: page([a[2]!]) };
      const bloc = build(async (_c, _condensed, number) => pages[number]!);
      await bloc.add(new RefreshPageEvent(['food']));
      for (let round = 0; round < 4; round += 1) {
        await vi.advanceTimersByTimeAsync(150);
        await bloc.add(new FetchNextPageEvent(['food']));
      }
      expect(bloc.fetchLibraryArticlesPaginated.mock.calls.map(([, condensed, number]) => [condensed, number])).toEqual([
        [true, 1],
        [false, 2],
        [false, 3],
      ]);
      expect(bloc.state).toEqual(list({ status: S.success, articles: [a[0]!, a[1]!, a[2]!], hasReachedEnd: true, currentPage: 3 }));
    });
  });

  describe('throttled and dropped while busy, per event type', () => {
    it.each<[string, (bloc: ReturnType<typeof build>) => Promise<unknown>, number]>([
      [
        'two scroll ends within 100 ms load one page',
        async (bloc) => {
          const both = Promise.all([bloc.add(new FetchNextPageEvent(['food'])), bloc.add(new FetchNextPageEvent(['food']))]);
          await vi.advanceTimersByTimeAsync(1000);
          return both;
        },
        1,
      ],
      [
        'a scroll end after 100 ms while the page still loads is dropped',
        async (bloc) => {
          const first = bloc.add(new FetchNextPageEvent(['food']));
          await vi.advanceTimersByTimeAsync(150);
          await bloc.add(new FetchNextPageEvent(['food']));
          await vi.advanceTimersByTimeAsync(1000);
          return first;
        },
        1,
      ],
      [
        'a scroll end after the page came loads the next one',
        async (bloc) => {
          const first = bloc.add(new FetchNextPageEvent(['food']));
          await vi.advanceTimersByTimeAsync(600);
          const second = bloc.add(new FetchNextPageEvent(['food']));
          await vi.advanceTimersByTimeAsync(600);
          return Promise.all([first, second]);
        },
        2,
      ],
      [
        'a refresh runs beside a loading next page',
        async (bloc) => {
          const next = bloc.add(new FetchNextPageEvent(['food']));
          const refresh = bloc.add(new RefreshPageEvent(['food']));
          await vi.advanceTimersByTimeAsync(1000);
          return Promise.all([next, refresh]);
        },
        2,
      ],
    ])('%s', async (_name, act, calls) => {
      const bloc = build(async () => {
        await new Promise((done) => setTimeout(done, 500));
        return page([a[3]!], 'more');
      });
      (bloc as unknown as { emit(state: ArticlesListState): void }).emit(list({ status: S.success, articles: [a[0]!], currentPage: 2 }));
      await act(bloc);
      expect(bloc.fetchLibraryArticlesPaginated).toHaveBeenCalledTimes(calls);
    });

    it('lets one scroll end through per 100 ms even when the page is already in', async () => {
      const bloc = build(async () => page([a[3]!], 'more'));
      (bloc as unknown as { emit(state: ArticlesListState): void }).emit(list({ status: S.success, articles: [a[0]!], currentPage: 2 }));
      await bloc.add(new FetchNextPageEvent(['food']));
      await bloc.add(new FetchNextPageEvent(['food']));
      expect(bloc.fetchLibraryArticlesPaginated).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(100);
      await bloc.add(new FetchNextPageEvent(['food']));
      expect(bloc.fetchLibraryArticlesPaginated.mock.calls.map(([, , number]) => number)).toEqual([2, 3]);
    });
  });

  describe('a page for a list no longer shown', () => {
    it.each<[string, (bloc: ReturnType<typeof build>) => unknown]>([
      ['another category refreshed', (bloc) => bloc.add(new RefreshPageEvent(['sleep']))],
      ['the same category pulled', (bloc) => bloc.add(new RefreshPageEvent(['food']))],
      ['the list cleared', (bloc) => bloc.add(new ClearArticlesEvent())],
    ])('is dropped after %s', async (_name, replace) => {
      const slowPage = later<PageAnswer>();
      const bloc = build(async (categories, condensed) => (condensed ? page([article(categories[0] === 'sleep' ? 50 : 40)], 'p2') : slowPage.promise));
      (bloc as unknown as { emit(state: ArticlesListState): void }).emit(list({ status: S.success, articles: [a[0]!], currentPage: 2 }));
      const next = bloc.add(new FetchNextPageEvent(['food']));
      await replace(bloc);
      const shown = bloc.state;
      slowPage.resolve(page([a[4]!], 'p3'));
      await next;
      expect(bloc.state).toBe(shown);
      expect(bloc.state.articles).not.toContainEqual(a[4]);
    });

    it('asks nothing for a next page of a list it does not hold', async () => {
      const bloc = build(async () => page([a[1]!]));
      (bloc as unknown as { emit(state: ArticlesListState): void }).emit(list({ status: S.success, articles: [a[0]!], currentPage: 2 }));
      await bloc.add(new FetchNextPageEvent(['sleep']));
      expect(bloc.fetchLibraryArticlesPaginated).not.toHaveBeenCalled();
    });
  });

  describe('the random article and clearing', () => {
    const loadedList = list({ status: S.success, articles: [a[0]!], currentPage: 2 });
    it.each<[string, () => Promise<Result<LibraryArticleEntity>>, ArticlesListState[]]>([
      ['a random article leaves the list as it is', async () => Result.ok(a[5]!), [loadedList.copyWith({ articleRandom: a[5] })]],
      ['a failure changes nothing', async () => failed, []],
      ['an unusable session just ends', async () => Promise.reject(new UnauthorizedException('send user to auth')), []],
    ])('%s', (_name, random, expected) =>
      expectStates({
        build: () => build(async () => page([]), random),
        seed: loadedList,
        act: (bloc) => bloc.add(new FetchRandomArticleEvent()),
        expect: expected,
        verify: () => expect(ports.loggedOut()).toBe(false),
      }),
    );

    it('clearing returns to the first state', () =>
      expectStates({
        build: () => build(async () => page([])),
        seed: list({ status: S.success, articles: [a[0]!], articleRandom: a[5], hasReachedEnd: true }),
        act: (bloc) => bloc.add(new ClearArticlesEvent()),
        expect: [ArticlesListState.initial],
      }),
    );
  });

  it.each<[string, ArticlesListState, string[], boolean]>([
    ['the same loaded list is shown again', list({ status: S.success, articles: [a[0]!] }), ['food'], false],
    ['another category', list({ status: S.success, articles: [a[0]!] }), ['sleep'], true],
    ['an empty list', list({ status: S.success }), ['food'], true],
    ['a failed last load', list({ status: S.failure, articles: [a[0]!] }), ['food'], true],
  ])('a list page reloads page 1 for %s', (_name, state, categories, reload) => {
    expect(state.needsRefreshFor(categories)).toBe(reload);
  });
});
