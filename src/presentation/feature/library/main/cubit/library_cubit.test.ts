/*
 * Runs the library cubit against fake answers and checks the states it emits and whether the
 * session was ended. The table covers a good result, a failed result and a thrown error, from an
 * empty start and from loaded rows. A second table checks `isEmpty`, which the library page uses
 * to decide whether to ask again.
 */
import { describe, expect, it } from 'vitest';
import { ErrorException, UnauthorizedException } from '#/core/error/error_exception';
import { errorFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { ArticlesCategory, ShortListArticles } from '#/data/models/short_list_articles';
import { expectStates } from '#/test/expect_states';
import { fakeHolderPorts } from '#/test/holder_fakes';
import { LibraryCubit } from './library_cubit';
import { LibraryState } from './library_state';

const rows = new ShortListArticles(new Map([['Food', new ArticlesCategory([])]]));
const otherRows = new ShortListArticles(new Map([['Sleep', new ArticlesCategory([])]]));
const loaded = new LibraryState({ loading: false, shortArticles: rows });

describe('LibraryCubit', () => {
  // The columns are the seed state, the use case's answer, the states expected after it, and
  // whether the user was logged out. An empty list means nothing was emitted, so the seed stays:
  // the loader for `initial`, the old rows for `loaded`.
  it.each<[string, LibraryState, () => Promise<Result<ShortListArticles>>, LibraryState[], boolean]>([
    ['a first load', LibraryState.initial, async () => Result.ok(rows), [loaded], false],
    ['a failed first load keeps the loader', LibraryState.initial, async () => Result.fail(errorFailure('Error')), [], false],
    ['an error keeps the loader', LibraryState.initial, () => Promise.reject(new ErrorException('broken')), [], false],
    ['an unusable session ends it', LibraryState.initial, () => Promise.reject(new UnauthorizedException('send user to auth')), [], true],
    ['a reload replaces the rows', loaded, async () => Result.ok(otherRows), [new LibraryState({ loading: false, shortArticles: otherRows })], false],
    ['a failed reload keeps the rows', loaded, async () => Result.fail(errorFailure('Error')), [], false],
  ])('%s', (_name, seed, fetchShortArticles, expected, loggedOut) => {
    const ports = fakeHolderPorts();
    return expectStates({
      build: () => new LibraryCubit({ fetchShortArticles }, ports),
      seed,
      act: (cubit) => cubit.fetchLibraryArticles(),
      expect: expected,
      verify: () => expect(ports.loggedOut()).toBe(loggedOut),
    });
  });

  // Emptiness counts categories, not articles: `loaded` has one category with no articles in it,
  // so its size is 1 and it is not empty.
  it.each<[string, LibraryState, boolean]>([
    ['nothing loaded', LibraryState.initial, true],
    ['no category', new LibraryState({ loading: false, shortArticles: new ShortListArticles(new Map()) }), true],
    ['rows', loaded, false],
  ])('asks again with %s', (_name, state, empty) => expect(state.isEmpty).toBe(empty));
});
