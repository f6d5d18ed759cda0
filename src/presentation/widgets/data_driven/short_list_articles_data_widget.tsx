/*
 * Renders one library category as a titled row of article tiles that ends in a chip. The title row
 * and the chip share one handler, which pushes the full list route, while each tile pushes the
 * detail route with the id it hands back. Nothing is fetched here: the records arrive through
 * props and become entities during rendering.
 */
import { useTranslation } from 'react-i18next';
import { ArticlesDetailArguments, ArticlesListArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { FontConstant } from '#/core/theme/font';
import { h, r, spMin, w } from '#/core/theme/scale';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { symmetricInsets } from '#/presentation/widgets/components/custom_button';
import { defaultScaleCurve, usePressAnimation } from '#/presentation/widgets/components/nestora_motion';
import { RowTitleMore } from '#/presentation/widgets/widget/row_title_more';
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
}

function OpenAllChip({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  // In the button below the press handlers are spread before `onClick`, so a click handler among
  // them would lose to `onTap`.
  const { ref, handlers } = usePressAnimation<HTMLButtonElement>(defaultScaleCurve());
  return (
    <button ref={ref} type="button" className={styles.chipButton} {...handlers} onClick={onTap}>
      <span className={styles.chip} style={{ ...FontConstant.headLine5TextStyleFont('var(--color-white)'), backgroundColor: 'var(--color-accent)', borderRadius: r(4) }}>
        {t('openAll')}
      </span>
    </button>
  );
}

/** One row of the library: the category's name, then its articles as tiles and a chip opening them all. */
export function ShortListArticlesDataWidget({ articlesCategory, name }: ShortListArticlesDataWidgetProps) {
  const router = useRouter();
  // Stays below the hook call, so hook order holds when the category arrives on a later render. An
  // empty `items` list is a different case: title and chip still show, with no tiles between them.
  if (!articlesCategory) return null;
  const openAll = () => void router.pushNamed('articles_list', { extra: new ArticlesListArguments(name, [name]) });
  return (
    <div className={styles.column}>
      <RowTitleMore title={name} rawTitle padding={symmetricInsets(16, 16)} onTap={openAll} />
      <div className={styles.list} style={{ height: spMin(184), paddingLeft: w(14) }}>
        {articlesCategory.items.map((item, index) => {
          // Runs again for each item on every render. The key below puts the index before the id,
          // so two records with id 7 still get distinct keys, such as `0-7` and `1-7`.
          const article = item.toDomain();
          return (
            <ArticleTileDataWidget
              key={`${index}-${article.id}`}
              article={article}
              video={item.isVideo}
              onTap={(id) => void router.pushNamed('article_detail', { extra: new ArticlesDetailArguments(item.isVideo ? 'video' : 'articles', id) })}
            />
          );
        })}
        <OpenAllChip onTap={openAll} />
      </div>
      <span style={{ height: h(8) }} />
    </div>
  );
}
