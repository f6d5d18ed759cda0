import { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '#/core/bloc';
import type { ArticlesListArguments } from '#/core/router/route_arguments';
import { usePageVisible, useRouter } from '#/core/router/router_view';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { InkWell } from '#/presentation/widgets/components/ink_well';
import { RefreshIndicator } from '#/presentation/widgets/components/refresh_indicator';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import { useArticlesListHolder } from '../../library_holders';
import type { ArticlesListBloc } from '../bloc/articles_list_bloc';
import { articlesListThrottleMs } from '../bloc/articles_list_bloc';
import { FetchNextPageEvent, RefreshPageEvent } from '../bloc/articles_list_event';
import { ArticlesListStatus } from '../bloc/articles_list_state';
import { ArticleCardsColumn } from './article_cards_column';
import styles from './articles_list_screen.module.css';

/** Within this many pixels of its end the list counts as scrolled to the end. */
const endSlack = 2;

function atEnd(box: HTMLElement): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - endSlack;
}

/**
 * Makes sure the shared list holds these categories while the page is shown: page 1 is loaded
 * when another list is held, nothing was loaded or the last load failed; the same list shown
 * again keeps its pages. A refresh dropped because another list's was still running is sent
 * again once that one is in.
 */
function useListFor(bloc: ArticlesListBloc, categories: readonly string[], visible: boolean): void {
  const state = useBlocState(bloc);
  const held = state.isFor(categories);
  const settled = state.status !== ArticlesListStatus.initial;
  useEffect(() => {
    if (!visible) return undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let shown = true;
    const ensure = (): void => {
      const now = bloc.state;
      const loadingMine = now.status === ArticlesListStatus.initial && now.isFor(categories);
      if (!shown || loadingMine || !now.needsRefreshFor(categories)) return;
      void bloc.add(new RefreshPageEvent(categories)).then(() => {
        if (shown && !bloc.state.isFor(categories)) retry = setTimeout(ensure, articlesListThrottleMs);
      });
    };
    ensure();
    return () => {
      shown = false;
      clearTimeout(retry);
    };
  }, [visible, bloc, categories, held, settled]);
}

/** The body of a category list: the cards, the next page at the end, a pull to reload. */
export function ArticlesListWidget({ bloc, categories }: { readonly bloc: ArticlesListBloc; readonly categories: readonly string[] }) {
  // The cards a new page brings are drawn in a render that gives way to the finger, not inside
  // the task that brought the page; everything below reads that same state.
  const state = useDeferredValue(useBlocState(bloc));
  const box = useRef<HTMLDivElement | null>(null);
  const held = state.isFor(categories);
  const fetchNext = useCallback(() => void bloc.add(new FetchNextPageEvent(categories)), [bloc, categories]);
  // An end reached inside the throttle's window is asked for again once the window has passed.
  const trailing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onScroll = useCallback(() => {
    if (!box.current || !atEnd(box.current)) return;
    fetchNext();
    clearTimeout(trailing.current);
    trailing.current = setTimeout(() => {
      if (box.current && atEnd(box.current)) fetchNext();
    }, articlesListThrottleMs + 10);
  }, [fetchNext]);
  useEffect(() => () => clearTimeout(trailing.current), []);
  const showsList = held && (state.status === ArticlesListStatus.success || state.status === ArticlesListStatus.loading);
  // A page too short to scroll never reaches its end by scrolling: ask for the next one as soon
  // as the new cards are laid out (read then, the box forces no layout of its own), and once more
  // after the throttle's window, in case the first ask fell inside it.
  useEffect(() => {
    if (!showsList || state.hasReachedEnd || state.articles.length === 0) return undefined;
    const check = () => {
      if (box.current && atEnd(box.current)) fetchNext();
    };
    let soon: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      soon = setTimeout(check, 0);
    });
    const again = setTimeout(check, articlesListThrottleMs + 10);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(soon);
      clearTimeout(again);
    };
  }, [showsList, state.hasReachedEnd, state.articles.length, state.status, fetchNext]);

  if (!held || state.status === ArticlesListStatus.initial) return <AppLoadingWidget />;
  if (state.status === ArticlesListStatus.failure) return null;
  return (
    <RefreshIndicator className={styles.body} scrollRef={box} onScroll={onScroll} onRefresh={() => bloc.add(new RefreshPageEvent(categories))}>
      {state.articles.length > 0 ? (
        <>
          <ArticleCardsColumn articles={state.articles} scrollBox={box} />
          {state.hasReachedEnd ? null : (
            <div className={styles.endLoader}>
              <AppLoadingWidget />
            </div>
          )}
          <div className={styles.endSpace} />
        </>
      ) : null}
    </RefreshIndicator>
  );
}

export function FavoritesAction() {
  const router = useRouter();
  const { t } = useTranslation();
  return (
    <InkWell label={t('favorite')} splashRadius={24} style={{ minWidth: 48, minHeight: 48, justifyContent: 'center' }} onTap={() => void router.push('/favorite_articles_list')}>
      <AssetPicture asset="assets/svg/ic_favorite.svg" width={15} height={15} />
    </InkWell>
  );
}

/** One category's articles, page after page, on the app-wide list. */
export function ArticlesListScreen({ args }: { readonly args: ArticlesListArguments }) {
  const bloc = useArticlesListHolder();
  const visible = usePageVisible();
  useListFor(bloc, args.categories, visible);
  return (
    <main className={styles.page}>
      <CustomAppBar title={args.title} actions={[<FavoritesAction key="favorite" />]} />
      <ArticlesListWidget bloc={bloc} categories={args.categories} />
    </main>
  );
}
