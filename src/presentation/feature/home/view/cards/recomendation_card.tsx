/*
 * Shows one random article of the library on home, and asks for one when none is held. The outer
 * component finds the shared articles holder and decides whether to offer anything; the inner one
 * listens to that holder. Until `articleRandom` is filled it draws just a page-shown hook that
 * sends the fetch event, and the answer comes back as a new holder state that redraws it as the
 * card.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useRootHolderIfReady, type RandomArticleView } from '#/app_holders';
import { useBlocState, type BlocBase } from '#/core/bloc';
import { useRouter, WhenPageShown } from '#/core/router/router_view';
import { ArticlesDetailArguments } from '#/core/router/route_arguments';
import type { ScreenMetrics } from '#/core/theme/scale';
import { FetchRandomArticleEvent } from '#/presentation/feature/library/articles_list/bloc/articles_list_event';
import { symmetricInsets } from '#/presentation/widgets/components/custom_button';
import { ArticlesDataWidget } from '#/presentation/widgets/data_driven/articles_data_widget';
import { RowTitleMore } from '#/presentation/widgets/widget/row_title_more';
import styles from './home_cards.module.css';

function Recommendation({ holder, fetch, size }: { readonly holder: BlocBase<RandomArticleView>; readonly fetch?: () => void; readonly size: ScreenMetrics }) {
  const router = useRouter();
  const article = useBlocState(holder).articleRandom;
  // One ask per showing of home, not one per redraw while the answer is on its way.
  if (!article) return <WhenPageShown onShown={fetch} />;
  return (
    <div className={styles.section}>
      <RowTitleMore title="recomendation" padding={symmetricInsets(16, 0)} onTap={() => router.go('/library')} />
      <ArticlesDataWidget
        article={article}
        video={article.isVideo}
        screenSize={size}
        inset={32}
        margin={symmetricInsets(16, 0)}
        onTap={(id) => void router.pushNamed('article_detail', { extra: new ArticlesDetailArguments(article.isVideo ? 'video' : 'articles', id) })}
      />
    </div>
  );
}

/** A random article of the library; not offered in English, and nothing while there is none. */
export function RecomendationCard({ size }: { readonly size: ScreenMetrics }) {
  const { i18n } = useTranslation();
  const articles = useRootHolderIfReady('articlesList');
  // Stays the same function until the holder changes, so a redraw hands the page-shown hook no new
  // callback. With no holder it does nothing.
  const fetch = useCallback(() => void articles?.add(new FetchRandomArticleEvent()), [articles]);
  // Returns only after the hooks above, since React needs the same hooks in the same order on each
  // render.
  if (i18n.language === 'en' || !articles) return null;
  return <Recommendation holder={articles} fetch={fetch} size={size} />;
}
