import { memo, useCallback } from 'react';
import { ArticlesDetailArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import type { ScreenMetrics } from '#/core/theme/scale';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { symmetricInsets } from '#/presentation/widgets/components/custom_button';
import { ArticlesDataWidget } from '#/presentation/widgets/data_driven/articles_data_widget';
import styles from './article_cards_column.module.css';

const cardMargin = symmetricInsets(16, 0);

interface ArticleCardItemProps {
  readonly article: LibraryArticleEntity;
  readonly onOpen: (article: LibraryArticleEntity) => void;
  readonly screenSize: ScreenMetrics;
}

// Memoised, so a new page renders its own cards only and a long list stays smooth.
const ArticleCardItem = memo(function ArticleCardItem({ article, onOpen, screenSize }: ArticleCardItemProps) {
  return <ArticlesDataWidget article={article} video={article.isVideo} onTap={() => onOpen(article)} screenSize={screenSize} inset={32} margin={cardMargin} />;
});

/** Opens an article's page: as a video when the article is one, else as an article. */
export function useOpenArticle(): (article: LibraryArticleEntity) => void {
  const router = useRouter();
  return useCallback(
    (article: LibraryArticleEntity) =>
      void router.pushNamed('article_detail', { extra: new ArticlesDetailArguments(article.isVideo ? 'video' : 'articles', article.id) }),
    [router],
  );
}

/** The wide article cards of a list page, one per article in order, with small gaps. */
export function ArticleCardsColumn({ articles }: { readonly articles: readonly LibraryArticleEntity[] }) {
  const open = useOpenArticle();
  const screenSize = useScreenMetrics();
  return (
    <div className={styles.column}>
      {articles.map((article, index) => (
        <ArticleCardItem key={`${index}-${article.id}`} article={article} onOpen={open} screenSize={screenSize} />
      ))}
    </div>
  );
}
