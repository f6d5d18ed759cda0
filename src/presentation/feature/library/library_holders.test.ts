/*
 * Checks the holders the app root makes for favourites, notifications and the library, and the
 * root's shortcut functions that drive them. One test compares the view slots with the holders
 * behind them by identity. The others replace `add` or a fetch method with a spy, call a shortcut
 * on the root and look at what reached the holder. The spy must be in place before the shortcut
 * runs, or the call goes unrecorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootHolders, type AppHolders } from '#/app_holders';
import { FavoriteBloc } from '#/presentation/feature/favorite/bloc/favorite_bloc';
import { LoadArticleFavoriteEvent, ToggleArticleFavoriteEvent } from '#/presentation/feature/favorite/bloc/favorite_event';
import '#/presentation/feature/favorite/favorite_holders';
import { NotificationsCubit } from '#/presentation/feature/notifications/cubit/notifications_cubit';
import '#/presentation/feature/notifications/notifications_holders';
import { getIt } from '#/injectable';
import { article } from '#/test/holder_fakes';
import { configureForTest } from '#/test/test_container';
import { ArticlesListBloc } from './articles_list/bloc/articles_list_bloc';
import { ClearArticlesEvent, FetchRandomArticleEvent, RefreshPageEvent } from './articles_list/bloc/articles_list_event';
import './library_holders';
import { LibraryCubit } from './main/cubit/library_cubit';

describe('the content holders of the app root', () => {
  let root: AppHolders;
  // The container is configured before the root is built, because the root's notifications holder
  // is the one the container gives out.
  beforeEach(async () => {
    await configureForTest();
    root = rootHolders({});
  });

  it('reads each view slot as the root\'s one holder', () => {
    expect(root.favorites).toBeInstanceOf(FavoriteBloc);
    expect(root.favorites).toBe(root.favoriteBloc);
    expect(root.notifications).toBeInstanceOf(NotificationsCubit);
    expect(root.notifications).toBe(root.notificationsCubit);
    expect(root.randomArticle).toBeInstanceOf(ArticlesListBloc);
    expect(root.randomArticle).toBe(root.articlesList);
    expect(root.library).toBeInstanceOf(LibraryCubit);
    // The notifications holder is the container's one; the others are the root's own.
    expect(getIt.get(NotificationsCubit)).toBe(root.notificationsCubit);
    // A second root gets its own favourites holder, so state does not pass from one root to
    // another.
    expect(rootHolders({}).favoriteBloc).not.toBe(root.favoriteBloc);
  });

  // Each row holds the shortcut's name, the call, and a function that sets up the spies with the
  // event class each should receive. The spies are made by a function because `root` does not
  // exist yet when the table is built.
  it.each<[string, (root: AppHolders) => void, (root: AppHolders) => readonly [unknown, unknown][]]>([
    ['loadFavorites', (r) => r.loadFavorites?.(), (r) => [[spyAdd(r.favoriteBloc!), LoadArticleFavoriteEvent]]],
    ['toggleFavorite', (r) => r.toggleFavorite?.(article(3)), (r) => [[spyAdd(r.favoriteBloc!), ToggleArticleFavoriteEvent]]],
    ['fetchRandomArticle', (r) => r.fetchRandomArticle?.(), (r) => [[spyAdd(r.articlesList!), FetchRandomArticleEvent]]],
    ['clearArticles', (r) => r.clearArticles?.(), (r) => [[spyAdd(r.articlesList!), ClearArticlesEvent]]],
    ['reloadLibrary', (r) => r.reloadLibrary?.(), (r) => [[spyAdd(r.articlesList!), RefreshPageEvent]]],
  ])('%s reaches its holder', (_name, act, spies) => {
    const expected = spies(root);
    act(root);
    // Looks at the first event of each spy and compares its class; the contents are not checked
    // here.
    for (const [spy, eventClass] of expected) expect((spy as ReturnType<typeof spyAdd>).mock.calls[0]?.[0]).toBeInstanceOf(eventClass);
  });

  it('reloadLibrary asks for the rows and page 1 of every category, fetchNotifications for the list', () => {
    const rows = vi.spyOn(root.library!, 'fetchLibraryArticles').mockResolvedValue();
    const list = spyAdd(root.articlesList!);
    const notifications = vi.spyOn(root.notificationsCubit!, 'fetchNotificatoins').mockResolvedValue();
    root.reloadLibrary?.();
    root.fetchNotifications?.();
    expect(rows).toHaveBeenCalledTimes(1);
    // `toEqual` compares the event's contents, so the empty list is checked as well as the kind of
    // event.
    expect(list.mock.calls[0]?.[0]).toEqual(new RefreshPageEvent([]));
    expect(notifications).toHaveBeenCalledTimes(1);
  });
});

/**
 * The replaced `add` resolves at once without handling the event, so a test sees what was sent and
 * the holder's own work does not start.
 */
function spyAdd<E extends object>(holder: { add(event: E): Promise<void> }) {
  return vi.spyOn(holder, 'add').mockResolvedValue(undefined);
}
