/*
 * Mounts the list screen over a real ArticlesListBloc with a faked use case, and checks which
 * pages get loaded and where a tapped card leads. The tests hand the bloc to the screen through
 * AppHoldersScope and wait for the third card, which shows up only after the screen has asked for
 * the later pages by itself. The bloc outlives the mounted screen, and the second test depends on
 * that.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppHoldersScope } from '#/app_holders';
import { Result } from '#/core/error/result';
import { ArticlesDetailArguments, ArticlesListArguments } from '#/core/router/route_arguments';
import { PaginationResponseResult } from '#/data/models/pagination_response';
import { GoRouter } from '#/core/router/go_router';
import { renderInRouter, startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { article, fakeHolderPorts } from '#/test/holder_fakes';
import { ArticlesListBloc } from '../bloc/articles_list_bloc';
import { ArticlesListScreen } from './articles_list_screen';

function listRouter(): GoRouter {
  const router = new GoRouter({
    initialLocation: '/list',
    errorBuilder: () => null,
    routes: [{ path: '/list', builder: () => null }, { path: '/article_detail', name: 'article_detail', builder: () => null }, { path: '/favorite_articles_list', builder: () => null }],
  });
  return router;
}

/** A category of three one-article pages, which no screen can scroll. */
function build() {
  const pages = [article(1), article(2, { isVideo: true }), article(3)];
  // Pages count from 1, so page 1 reads pages[0]. Page 3 answers with next undefined, which the
  // bloc turns into hasReachedEnd, and the asking stops there.
  const fetchLibraryArticlesPaginated = vi.fn(async (_categories: readonly string[], _condensed: boolean, page: number) =>
    Result.ok(new PaginationResponseResult({ count: 3, next: page < 3 ? `p${page + 1}` : undefined, results: [pages[page - 1]!] })),
  );
  const bloc = new ArticlesListBloc({ fetchLibraryArticlesPaginated, fetchRandomLibraryArticle: vi.fn() }, fakeHolderPorts());
  return { bloc, fetchLibraryArticlesPaginated };
}

describe('ArticlesListScreen', () => {
  beforeAll(() => startKeysOnlyI18n());

  it('loads page after page while the list is too short to scroll, then opens a card as its kind', async () => {
    const { bloc, fetchLibraryArticlesPaginated } = build();
    const { router } = renderInRouter(
      <AppHoldersScope holders={{ articlesList: bloc }}>
        <ArticlesListScreen args={new ArticlesListArguments('Food', ['Food'])} />
      </AppHoldersScope>,
      listRouter(),
    );
    // The later pages come one after another, each asked for from a timer after the previous cards
    // are drawn, and an ask inside the 100 ms throttle waits for the repeat at 110 ms. The longer
    // timeout leaves room for that chain.
    await screen.findByRole('button', { name: 'Article 3' }, { timeout: 2000 });
    // Only the refresh asks for the condensed list; it leaves currentPage at 2, so the next pages
    // continue from there on the full list.
    expect(fetchLibraryArticlesPaginated.mock.calls.map(([categories, condensed, page]) => [categories, condensed, page])).toEqual([
      [['Food'], true, 1],
      [['Food'], false, 2],
      [['Food'], false, 3],
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Article 2 is the one built with isVideo, hence the 'video' kind expected below.
    fireEvent.click(screen.getByRole('button', { name: 'Article 2' }));
    expect(router.location).toBe('/article_detail');
    const top = router.state.root.at(-1);
    expect(top && 'state' in top ? top.state.extra : undefined).toEqual(new ArticlesDetailArguments('video', 2));
  });

  it('shows the same list again without asking for page 1', async () => {
    const { bloc, fetchLibraryArticlesPaginated } = build();
    const args = new ArticlesListArguments('Food', ['Food']);
    const page = () => (
      <AppHoldersScope holders={{ articlesList: bloc }}>
        <ArticlesListScreen args={args} />
      </AppHoldersScope>
    );
    const first = renderInRouter(page(), listRouter());
    await screen.findByRole('button', { name: 'Article 3' }, { timeout: 2000 });
    // The bloc keeps its three articles and its success status, so needsRefreshFor(['Food']) is
    // false at the second mount.
    first.unmount();
    renderInRouter(page(), listRouter());
    await screen.findByRole('button', { name: 'Article 3' });
    // All three calls belong to the first mount; a reload would add a fourth.
    expect(fetchLibraryArticlesPaginated).toHaveBeenCalledTimes(3);
  });
});
