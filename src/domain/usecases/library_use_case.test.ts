/*
 * Runs the library use case over the real repositories, with only the HTTP client faked, so that
 * addresses, conversion and failure mapping are checked together. Each test builds its own chain
 * through `useCase`, whose answer function plays the server while the client records the calls.
 * The container and the shared end points must be set up first, which happens before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EndPointConstant } from '#/core/constants/end_point';
import { langToBackPreference } from '#/core/constants/preference_keys';
import { UnauthorizedException, sendUserToAuth } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { FakeClient, respond, type FakeCall } from '#/test/fake_client';
import { LibraryRepositoryImpl } from '#/data/source/library_repository_impl';
import { RemoteLibraryRepositoryImpl } from '#/data/source/remote/remote_library_repository';
import { configureForTest } from '#/test/test_container';
import { PreferencesStore } from '#/core/services/preferences_store';
import { getIt } from '#/injectable';
import { LibraryUseCase } from './library_use_case';

/**
 * Ends in a slash, because the expected addresses append their path to it directly.
 */
const base = 'http://api.test/api/v1/';

/**
 * The preferences store is looked up at the call, so this works only after the container has been
 * configured.
 */
function useCase(answer: (call: FakeCall) => ReturnType<typeof respond>): { cases: LibraryUseCase; client: FakeClient } {
  const client = new FakeClient(answer);
  return { cases: new LibraryUseCase(new LibraryRepositoryImpl(new RemoteLibraryRepositoryImpl(client, EndPointConstant._instance, getIt.get(PreferencesStore)))), client };
}

/**
 * The rows leave fields out on purpose: the first has no `is_video`, the second no title, so the
 * conversion must fill the gaps.
 */
const page = (next: unknown) => ({ count: 21, next, previous: null, results: [{ id: 1, title: 'A' }, { id: 2, is_video: true }] });

beforeEach(async () => {
  // Stored values are JSON text, hence the inner quotes; the addresses below carry the bare
  // `ky-KG`.
  await configureForTest({ prefs: { [langToBackPreference.key]: '"ky-KG"' } });
  await EndPointConstant._instance.init(base);
});

describe('LibraryUseCase.fetchLibraryArticlesPaginated', () => {
  // Categories are encoded one at a time and then joined by bare commas: `mom & baby` becomes
  // `mom%20%26%20baby`. An `&` left as it is would end the parameter and cut the filter short.
  it.each<[string, string[], boolean, number, string]>([
    ['page 1 from the condensed list', ['a', 'b'], true, 1, `${base}blogs/library/articles/condensed/all/?page=1&categories=a,b&languages=ky-KG`],
    ['a later page from the full list', ['a', 'b'], false, 3, `${base}blogs/library/articles/all/?page=3&categories=a,b&languages=ky-KG`],
    ['no categories, hence no filter and no language', [], true, 1, `${base}blogs/library/articles/condensed/all/?page=1`],
    [
      'categories encoded one by one',
      ['mom & baby', 'sleep=rest#1', 'здоровье'],
      false,
      2,
      `${base}blogs/library/articles/all/?page=2&categories=mom%20%26%20baby,sleep%3Drest%231,%D0%B7%D0%B4%D0%BE%D1%80%D0%BE%D0%B2%D1%8C%D0%B5&languages=ky-KG`,
    ],
  ])('asks %s', async (_case, categories, condensed, number, url) => {
    const { cases, client } = useCase(() => respond(200, page(null)));
    await cases.fetchLibraryArticlesPaginated(categories, condensed, number);
    // Comparing the whole list also proves that exactly one request went out.
    expect(client.calls).toEqual([{ method: 'GET', url }]);
  });

  it('hands on a page of entities; only the last page has no next', async () => {
    // The fake answers by the page asked for: page 2 gets a next link, page 3 gets null.
    const { cases } = useCase((call) => respond(200, page(call.url.includes('page=3') ? null : `${base}?page=3`)));
    const second = await cases.fetchLibraryArticlesPaginated(['a'], false, 2);
    const last = await cases.fetchLibraryArticlesPaginated(['a'], false, 3);
    expect(second.ok && second.value.next).toBe(`${base}?page=3`);
    // The JSON nulls must arrive as undefined, and the count stays the server's 21 although the
    // page holds two rows.
    expect(last.ok && last.value).toMatchObject({ count: 21, next: undefined, previous: undefined });
    expect(last.ok && last.value.results.map((article) => [article.id, article.isVideo, article.mp4Url])).toEqual([
      [1, false, ''],
      [2, true, ''],
    ]);
  });

  // The 500 carries a readable page, so the status alone must decide the failure.
  it.each([
    ['a status other than 200', () => respond(500, page(null))],
    ['a 404', () => respond(404, null)],
  ])('gives notFoundFailure("Error") on %s', async (_case, answer) => {
    const { cases } = useCase(answer);
    const result = await cases.fetchLibraryArticlesPaginated(['a'], true, 1);
    // A successful result makes this expression false, so the test cannot pass by skipping the
    // comparison.
    expect(!result.ok && result.failure.equals(notFoundFailure('Error'))).toBe(true);
  });

  // These two reject the promise instead of giving a failed Result, so callers need a catch
  // besides the `ok` check.
  it.each([
    ['an unusable session', () => { throw new UnauthorizedException(sendUserToAuth); }, UnauthorizedException],
    ['an unreadable page', () => respond(200, { count: 'many' }), Error],
  ])('throws %s on to the caller', async (_case, answer, type) => {
    const { cases } = useCase(answer);
    await expect(cases.fetchLibraryArticlesPaginated(['a'], true, 1)).rejects.toBeInstanceOf(type);
  });
});

describe('LibraryUseCase, one article', () => {
  it('asks the detail by id and the random article, and converts them', async () => {
    // The id depends on the address, so 42 and 9 in this order show that each method received its
    // own answer.
    const { cases, client } = useCase((call) => respond(200, { id: call.url.includes('random') ? 9 : 42, title: 'T' }));
    const detail = await cases.fetchLibraryArticleDetail(42);
    const random = await cases.fetchRandomLibraryArticle();
    expect([detail.ok && detail.value.id, random.ok && random.value.id]).toEqual([42, 9]);
    expect(client.calls.map((call) => call.url)).toEqual([`${base}blogs/library/articles/42/`, `${base}blogs/library/articles/random/`]);
  });

  it('reads the short lists by category, and a failed one as notFoundFailure("Error")', async () => {
    const ok = await useCase(() => respond(200, { a: [{ id: 1 }] })).cases.fetchShortArticles();
    // The answer's keys become the keys of a map; a missing category would give undefined and fail
    // the comparison.
    expect(ok.ok && ok.value.items.get('a')?.items[0]?.id).toBe(1);
    const failed = await useCase(() => respond(503, null)).cases.fetchShortArticles();
    expect(failed).toEqual(Result.fail(notFoundFailure('Error')));
  });
});
