/*
 * Checks the states a paged article list goes through for its four events: refresh, next page,
 * random article and clear. `build` makes the holder from two fake fetches and recording ports; a
 * test then seeds a state, sends events, and checks the states and calls that follow.
 * `currentPage` is the page to ask for next, and an answer without `next` marks the end. The later
 * groups cover events that come too close together and answers that arrive after the list has
 * changed.
 */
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
/**
 * The count is 99 whatever the items, so the end of a list has to be told from a missing `next`,
 * not from the count.
 */
const page = (items: LibraryArticleEntity[], next?: string): PageAnswer => Result.ok(new PaginationResponseResult({ count: 99, next, results: items }));
const failed: PageAnswer = Result.fail(errorFailure('Error'));
/**
 * Rejects instead of answering. The tests hold this apart from `failed`, a proper answer that
 * carries a failure: on a refresh an `ErrorException` ends in status failure, a failure result
 * does not.
 */
const thrown = (error: unknown): Fetch => async () => {
  throw error;
};
/**
 * `list({})` is the state just after a refresh of 'food' starts: first status, no articles, page
 * 1, the category already set.
 */
const list = (changes: Partial<ConstructorParameters<typeof ArticlesListState>[0]>) => ArticlesListState.initial.copyWith({ categories: ['food'], ...changes });

let ports: ReturnType<typeof fakeHolderPorts>;

/**
 * Each build replaces the shared `ports`, so they must be read after it, as the `verify` callbacks
 * do.
 */
function build(fetch: Fetch, random: () => Promise<Result<LibraryArticleEntity>> = async () => Result.ok(a[5]!)) {
  ports = fakeHolderPorts();
  const fetchLibraryArticlesPaginated = vi.fn(fetch);
  const bloc = new ArticlesListBloc({ fetchLibraryArticlesPaginated, fetchRandomLibraryArticle: random }, ports);
  return Object.assign(bloc, { fetchLibraryArticlesPaginated });
}

describe('ArticlesListBloc', () => {
  // The clock stands still unless a test moves it, so two events sent in a row fall at the same
  // moment, while promises still settle.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('refreshing page 1 from the condensed list', () => {
    // Each row gives the answer, the states in order, and whether the user is logged out. An
    // unusable session must log out and emit nothing after the starting state, so no failure
    // shows.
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
    // Page 1 is in, so page 2 is the one to ask for. A middle page raises this to 3, the last page
    // leaves it at 2 and sets the end flag, and an exception sets it back to 1 but keeps the
    // articles.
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
      // Page 3 has no `next`. Of the four rounds below, the first two load pages 2 and 3, and the
      // last two must send nothing.
      const pages: Record<number, PageAnswer> = { 1: page([a[0]!], 'p2'), 2: page([a[1]!], 'p3'), 3: page([a[2]!]) };
      const bloc = build(async (_c, _condensed, number) => pages[number]!);
      await bloc.add(new RefreshPageEvent(['food']));
      for (let round = 0; round < 4; round += 1) {
        // 150 ms is past the 100 ms throttle, so a missing call in the later rounds comes from the
        // end flag and not from the throttle.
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
    // The number is how many page calls must go out. The shared body below seeds page 2 as next
    // and lets each answer take 500 ms, so a row can place its events inside or after a load.
    it.each<[string, (bloc: ReturnType<typeof build>) => Promise<unknown>, number]>([
      [
        'two scroll ends within 100 ms load one page',
        async (bloc) => {
          // Both adds start before the clock moves. Awaiting the first one here would hang, as its
          // answer waits for the clock.
          const both = Promise.all([bloc.add(new FetchNextPageEvent(['food'])), bloc.add(new FetchNextPageEvent(['food']))]);
          await vi.advanceTimersByTimeAsync(1000);
          return both;
        },
        1,
      ],
      [
        'a scroll end after 100 ms while the page still loads is dropped',
        async (bloc) => {
          // At 150 ms the throttle is over, but the answer comes at 500 ms, so it is the running
          // load that drops the second event.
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
          // Sent at the same moment, yet both must go out: a next page and a refresh do not block
          // each other.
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
      // Sets the state directly through a cast, so that no earlier event has started a throttle or
      // counted as a call.
      (bloc as unknown as { emit(state: ArticlesListState): void }).emit(list({ status: S.success, articles: [a[0]!], currentPage: 2 }));
      await act(bloc);
      expect(bloc.fetchLibraryArticlesPaginated).toHaveBeenCalledTimes(calls);
    });

    // The seed is what a refresh with a failure result leaves behind: success, no articles, page
    // 2. With no articles to keep on screen, the load is shown with the first status instead of
    // loading, and `currentPage` then goes from 2 to 3.
    it('loads a next page of an empty list behind the first page\'s loading element', () =>
      expectStates({
        build: () => build(async () => page([a[1]!], 'p3')),
        seed: list({ status: S.success, currentPage: 2 }),
        act: (bloc) => bloc.add(new FetchNextPageEvent(['food'])),
        expect: [list({ status: S.initial, currentPage: 2 }), list({ status: S.success, articles: [a[1]!], currentPage: 3 })],
      }),
    );

    it.each<[string, (bloc: ReturnType<typeof build>) => Promise<unknown>, number, number]>([
      ['two refreshes within 100 ms load page 1 once', (bloc) => Promise.all([bloc.add(new RefreshPageEvent(['food'])), bloc.add(new RefreshPageEvent(['food']))]), 1, 0],
      ['two random articles within 100 ms are asked once', (bloc) => Promise.all([bloc.add(new FetchRandomArticleEvent()), bloc.add(new FetchRandomArticleEvent())]), 0, 1],
    ])('%s', async (_name, act, pages, randoms) => {
      const random = vi.fn(async () => Result.ok(a[5]!));
      const bloc = build(async () => page([a[3]!]), random);
      await act(bloc);
      expect(bloc.fetchLibraryArticlesPaginated).toHaveBeenCalledTimes(pages);
      expect(random).toHaveBeenCalledTimes(randoms);
    });

    it('drops a second clear within 100 ms of the first', async () => {
      // This fetch never answers, so the refresh stays at its starting state, with 'food' set. A
      // second clear let through would have emptied the categories, which is how the last check
      // would notice it.
      const bloc = build(() => new Promise(() => undefined));
      await bloc.add(new ClearArticlesEvent());
      void bloc.add(new RefreshPageEvent(['food']));
      await bloc.add(new ClearArticlesEvent());
      expect(bloc.state).toEqual(list({}));
    });

    it('lets one scroll end through per 100 ms even when the page is already in', async () => {
      const bloc = build(async () => page([a[3]!], 'more'));
      (bloc as unknown as { emit(state: ArticlesListState): void }).emit(list({ status: S.success, articles: [a[0]!], currentPage: 2 }));
      // The page comes in at once, with a `next`, so nothing is loading when the second event
      // arrives at the same clock time; only the throttle can drop it. A full 100 ms is enough to
      // let the third through, which asks for page 3.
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
      // Condensed calls, the refreshes, are answered at once with article 50 for 'sleep' and 40
      // for 'food'; the next page waits on `slowPage` until the test settles it.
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

    // After the reload the list is again 'food' with page 2 next, just as when the slow page was
    // asked for. Category and page number cannot tell the two lists apart, so the late page has to
    // be recognised by something else.
    it('drops a next page that arrives after the list was cleared and the same category loaded again', async () => {
      const slowPage = later<PageAnswer>();
      const bloc = build(async (_categories, condensed) => (condensed ? page([a[2]!], 'p2') : slowPage.promise));
      (bloc as unknown as { emit(state: ArticlesListState): void }).emit(list({ status: S.success, articles: [a[0]!], currentPage: 2 }));
      const next = bloc.add(new FetchNextPageEvent(['food']));
      await bloc.add(new ClearArticlesEvent());
      await bloc.add(new RefreshPageEvent(['food']));
      slowPage.resolve(page([a[4]!], 'p3'));
      await next;
      expect(bloc.state).toEqual(list({ status: S.success, articles: [a[2]!], currentPage: 2 }));
    });

    // The late rejection belongs to a list that is gone, so it must not set status failure on the
    // new one, nor be logged.
    it.each<[string, (bloc: ReturnType<typeof build>) => Promise<void>, ArticlesListState]>([
      ['another category opened', (bloc) => bloc.add(new RefreshPageEvent(['sleep'])), list({ status: S.success, articles: [article(50)], currentPage: 2, categories: ['sleep'] })],
      ['the list cleared', (bloc) => bloc.add(new ClearArticlesEvent()), ArticlesListState.initial],
    ])('a next page that fails after %s leaves the new list as it is', async (_name, replace, after) => {
      const slowPage = later<PageAnswer>();
      const bloc = build(async (categories, condensed) => (condensed ? page([article(categories[0] === 'sleep' ? 50 : 40)], 'p2') : slowPage.promise));
      (bloc as unknown as { emit(state: ArticlesListState): void }).emit(list({ status: S.success, articles: [a[0]!], currentPage: 2 }));
      const next = bloc.add(new FetchNextPageEvent(['food']));
      await replace(bloc);
      slowPage.reject(new ErrorException('broken'));
      await next;
      expect(bloc.state).toEqual(after);
      expect(ports.logged()).toBe(false);
    });

    // Here the refresh itself is late: the clear comes while page 1 loads, and the state must stay
    // the very object the clear set.
    it.each<[string, (slow: ReturnType<typeof later<PageAnswer>>) => void]>([
      ['a late page', (slow) => slow.resolve(page([a[4]!], 'p2'))],
      ['a late failure', (slow) => slow.reject(new ErrorException('broken'))],
    ])('%s of a refresh the list was cleared during lands nowhere', async (_name, settle) => {
      const slow = later<PageAnswer>();
      const bloc = build(() => slow.promise);
      const refresh = bloc.add(new RefreshPageEvent(['food']));
      await bloc.add(new ClearArticlesEvent());
      settle(slow);
      await refresh;
      expect(bloc.state).toBe(ArticlesListState.initial);
    });

    // The holder shows 'food', so an event for 'sleep' must be ignored; joining its page would mix
    // two categories.
    it('asks nothing for a next page of a list it does not hold', async () => {
      const bloc = build(async () => page([a[1]!]));
      (bloc as unknown as { emit(state: ArticlesListState): void }).emit(list({ status: S.success, articles: [a[0]!], currentPage: 2 }));
      await bloc.add(new FetchNextPageEvent(['sleep']));
      expect(bloc.fetchLibraryArticlesPaginated).not.toHaveBeenCalled();
    });
  });

  describe('the random article and clearing', () => {
    const loadedList = list({ status: S.success, articles: [a[0]!], currentPage: 2 });
    // The random article sits beside the list in the same state, so a success changes only
    // `articleRandom`. An unusable session is silent here, with no state and no logout, where a
    // refresh would log out.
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

    // The boolean is whether the error is logged: a failure result is not, an exception is. In
    // both rows the earlier article stays, as the same object, and no state is emitted.
    it.each<[string, () => Promise<Result<LibraryArticleEntity>>, boolean]>([
      ['a failure', async () => Result.fail(errorFailure('Error')), false],
      ['an exception', async () => Promise.reject(new ErrorException('broken')), true],
    ])('a random-article reload ending in %s keeps home\'s recommendation', (_name, random, logged) =>
      expectStates({
        build: () => build(async () => page([]), random),
        seed: loadedList.copyWith({ articleRandom: a[4] }),
        act: (bloc) => bloc.add(new FetchRandomArticleEvent()),
        expect: [],
        verify: (bloc) => {
          expect(bloc.state.articleRandom).toBe(a[4]);
          expect(ports.logged()).toBe(logged);
        },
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

  it('starts with no list: nothing loaded, page 1 next, no categories', () => {
    const { status, articles, articleRandom, hasReachedEnd, currentPage, categories } = ArticlesListState.initial;
    expect({ status, articles, articleRandom, hasReachedEnd, currentPage, categories }).toEqual({
      status: S.initial,
      articles: [],
      articleRandom: undefined,
      hasReachedEnd: false,
      currentPage: 1,
      categories: [],
    });
  });

  // The boolean is whether page 1 must be loaded again. In these rows only the loaded, non-empty
  // list of the same category is reused; the failed one still has its articles and must reload all
  // the same.
  it.each<[string, ArticlesListState, string[], boolean]>([
    ['the same loaded list is shown again', list({ status: S.success, articles: [a[0]!] }), ['food'], false],
    ['another category', list({ status: S.success, articles: [a[0]!] }), ['sleep'], true],
    ['an empty list', list({ status: S.success }), ['food'], true],
    ['a failed last load', list({ status: S.failure, articles: [a[0]!] }), ['food'], true],
  ])('a list page reloads page 1 for %s', (_name, state, categories, reload) => {
    expect(state.needsRefreshFor(categories)).toBe(reload);
  });
});
