/*
 * Lists the favourite articles under an app bar. The screen component finds the shared holder and
 * passes it to the list, which redraws with the holder's states and picks a loader, an empty page
 * or the cards.
 */
import { useRef } from 'react';
import { useBlocState } from '#/core/bloc';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { RefreshIndicator } from '#/presentation/widgets/components/refresh_indicator';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import type { FavoriteBloc } from '#/presentation/feature/favorite/bloc/favorite_bloc';
import { FavoriteStatus } from '#/presentation/feature/favorite/bloc/favorite_state';
import { useFavoriteHolder } from '#/presentation/feature/favorite/favorite_holders';
import { ArticleCardsColumn } from '../../articles_list/view/article_cards_column';
import styles from '../../articles_list/view/articles_list_screen.module.css';

const nothing = () => undefined;

/** The favourites as the app-wide holder has them; this page loads nothing itself. */
export function ArticlesFavoriteList({ bloc }: { readonly bloc: FavoriteBloc }) {
  const state = useBlocState(bloc);
  // One ref goes to both the pull wrapper and the cards column, so both work on the same scrolling
  // element. It is made before the early returns, as hooks must run on each render.
  const box = useRef<HTMLDivElement | null>(null);
  if (state.status === FavoriteStatus.initial) return <AppLoadingWidget />;
  // A failure hides even articles that are still held, and an empty list looks the same: only the
  // app bar is left.
  if (state.status === FavoriteStatus.failure || state.articles.length === 0) return null;
  return (
    // The pull is offered as on every list, but the favourites live on the phone: nothing to fetch.
    <RefreshIndicator className={styles.body} scrollRef={box} onRefresh={nothing}>
      <ArticleCardsColumn articles={state.articles} scrollBox={box} />
      <div className={styles.endSpace} />
    </RefreshIndicator>
  );
}

export function ArticlesFavoriteScreen() {
  const bloc = useFavoriteHolder();
  return (
    <main className={styles.page}>
      <CustomAppBar title="favorite" />
      <ArticlesFavoriteList bloc={bloc} />
    </main>
  );
}
