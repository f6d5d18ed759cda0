import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ArticlesDetailArguments, ArticlesListArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { symmetricInsets } from '#/presentation/widgets/components/custom_button';
import { defaultScaleCurve, usePressAnimation } from '#/presentation/widgets/components/nestora_motion';
import { RowTitleMore } from '#/presentation/widgets/widget/row_title_more';
import { useArticleTexts, type ArticleTexts } from './article_card_parts';
import { ArticleTileDataWidget } from './article_tile_data_widget';
import styles from './short_list_articles_data_widget.module.css';

/** One category's short list as the backend sent it: article records that turn into entities. */
export interface ArticlesCategoryView {
  readonly items: readonly { readonly isVideo: boolean; toDomain(): LibraryArticleEntity }[];
}

export interface ShortListArticlesDataWidgetProps {
  readonly articlesCategory?: ArticlesCategoryView;
  /** The category's name, shown as received. */
  readonly name: string;
  /** The translated texts of the library's rows, looked up once for all of them. */
  readonly texts: ShortListTexts;
  /** Draw only this many of the articles for now (the ones a screen shows); all when absent. */
  readonly tilesShown?: number;
}

export interface ShortListTexts extends ArticleTexts {
  readonly openAll: string;
}

/** The texts of every row of the library, for the page to look up once. */
export function useShortListTexts(): ShortListTexts {
  const article = useArticleTexts();
  const { t } = useTranslation();
  const openAll = t('openAll');
  return useMemo(() => ({ ...article, openAll }), [article, openAll]);
}

const rowPadding = symmetricInsets(16, 16);

function OpenAllChip({ onTap, label }: { readonly onTap: () => void; readonly label: string }) {
  const { ref, handlers } = usePressAnimation<HTMLButtonElement>(defaultScaleCurve());
  return (
    <button ref={ref} type="button" className={styles.chipButton} {...handlers} onClick={onTap}>
      <span className={styles.chip}>{label}</span>
    </button>
  );
}

/**
 * One row of the library: the category's name, then its articles as tiles and a chip opening them all.
 * Memoised: the page draws again whenever it is shown or hidden, its rows only when their articles change.
 */
export const ShortListArticlesDataWidget = memo(function ShortListArticlesDataWidget({ articlesCategory, name, texts, tilesShown }: ShortListArticlesDataWidgetProps) {
  const router = useRouter();
  if (!articlesCategory) return null;
  const openAll = () => void router.pushNamed('articles_list', { extra: new ArticlesListArguments(name, [name]) });
  return (
    <div className={styles.column}>
      <RowTitleMore title={name} rawTitle padding={rowPadding} onTap={openAll} openAllLabel={texts.openAll} />
      <div className={styles.list}>
        {articlesCategory.items.slice(0, tilesShown).map((item, index) => {
          const article = item.toDomain();
          return (
            <ArticleTileDataWidget
              key={`${index}-${article.id}`}
              article={article}
              video={item.isVideo}
              texts={texts}
              onTap={(id) => void router.pushNamed('article_detail', { extra: new ArticlesDetailArguments(item.isVideo ? 'video' : 'articles', id) })}
            />
          );
        })}
        <OpenAllChip onTap={openAll} label={texts.openAll} />
      </div>
      <span className={styles.foot} />
    </div>
  );
});
