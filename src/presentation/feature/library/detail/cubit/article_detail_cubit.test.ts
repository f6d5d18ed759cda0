/*
 * Runs ArticleDetailCubit against a faked fetch and checks the states it emits, the id it asks for
 * and whether the session ends. The table covers the first load with its possible outcomes, and
 * the last test covers a load repeated after a failure.
 */
import { describe, expect, it } from 'vitest';
import { ErrorException, UnauthorizedException } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { expectStates } from '#/test/expect_states';
import { article, fakeHolderPorts } from '#/test/holder_fakes';
import { ArticleDetailCubit } from './article_detail_cubit';
import { ArticleDetailState } from './article_detail_state';

const shown = article(7, { content: '<p>Hi</p>' });

describe('ArticleDetailCubit', () => {
  // Each row holds a name, the answer, the expected states and whether the user ends up logged
  // out. The answer is a function so that a rejected promise comes into being only when the cubit
  // asks for it, not while the table is built. A failure keeps loading true beside failed, and an
  // unusable session emits no state at all.
  it.each<[string, () => Promise<Result<LibraryArticleEntity>>, ArticleDetailState[], boolean]>([
    ['the article', async () => Result.ok(shown), [new ArticleDetailState({ loading: false, article: shown })], false],
    ['a failure is told', async () => Result.fail(notFoundFailure('Not found.')), [new ArticleDetailState({ loading: true, failed: true })], false],
    ['an error is told', () => Promise.reject(new ErrorException('broken')), [new ArticleDetailState({ loading: true, failed: true })], false],
    ['an unusable session ends it', () => Promise.reject(new UnauthorizedException('send user to auth')), [], true],
  ])('%s', (_name, answer, expected, loggedOut) => {
    const ports = fakeHolderPorts();
    const asked: number[] = [];
    return expectStates({
      build: () =>
        new ArticleDetailCubit(
          {
            fetchLibraryArticleDetail: (id) => {
              asked.push(id);
              return answer();
            },
          },
          ports,
        ),
      act: (cubit) => cubit.fetchArticleDetail(7),
      expect: expected,
      verify: () => {
        // Comparing the whole array also proves that the cubit asked once, with no second try
        // after a failure.
        expect(asked).toEqual([7]);
        expect(ports.loggedOut()).toBe(loggedOut);
      },
    });
  });

  it('asking again after a failure shows the loader, then the article', () =>
    expectStates({
      build: () => new ArticleDetailCubit({ fetchLibraryArticleDetail: async () => Result.ok(shown) }, fakeHolderPorts()),
      seed: new ArticleDetailState({ loading: true, failed: true }),
      // Starting from the failed state, the cubit first goes back to the initial one, a step the
      // table's rows don't expect.
      act: (cubit) => cubit.fetchArticleDetail(7),
      expect: [ArticleDetailState.initial, new ArticleDetailState({ loading: false, article: shown })],
    }));
});
