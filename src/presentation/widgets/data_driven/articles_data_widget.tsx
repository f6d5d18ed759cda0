import { FontConstant } from '#/core/theme/font';
import { r, sp, w, type ScreenMetrics } from '#/core/theme/scale';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { AutoSizeText } from '#/presentation/widgets/components/auto_size_text';
import { insetsCss, noInsets, type Insets } from '#/presentation/widgets/components/custom_button';
import { PressableCard } from '#/presentation/widgets/components/pressable_card';
import { DurationLabel } from '#/presentation/widgets/widget/duration_widget';
import { ArticleHeart, ArticlePicture, articleLabel, smallTypePicture, useArticleTexts, type ArticleTexts } from './article_card_parts';
import styles from './articles_data_widget.module.css';

/** Design height units of the card, which every list of cards lays out by. */
export const articleCardHeight = 115;

export interface ArticlesDataWidgetProps {
  readonly article?: LibraryArticleEntity;
  readonly video: boolean;
  readonly onTap: (id: number) => void;
  readonly screenSize: ScreenMetrics;
  /** Design units taken off the screen width. */
  readonly inset?: number;
  readonly margin?: Insets;
  /** The cards' translated texts, given by a list for all its cards; a lone card looks them up. */
  readonly texts?: ArticleTexts;
}

/** The wide article card of vertical lists: picture, type and duration, title, author and heart. */
export function ArticlesDataWidget({ article, texts, ...props }: ArticlesDataWidgetProps) {
  if (!article) return null;
  return texts ? <ArticleCard article={article} texts={texts} {...props} /> : <LoneArticleCard article={article} {...props} />;
}

type CardProps = Omit<ArticlesDataWidgetProps, 'article' | 'texts'> & { readonly article: LibraryArticleEntity };

function LoneArticleCard(props: CardProps) {
  return <ArticleCard {...props} texts={useArticleTexts()} />;
}

function ArticleCard({ article, video, onTap, screenSize, inset = 0, margin = noInsets, texts }: CardProps & { readonly texts: ArticleTexts }) {
  const picture = w(96);
  return (
    <PressableCard
      label={articleLabel(article, video, texts)}
      onTap={() => onTap(article.id)}
      className={styles.card}
      style={{ width: screenSize.width - w(inset), margin: insetsCss(margin) }}
    >
      <div className={styles.row}>
        <div className={styles.picture}>
          <ArticlePicture article={article} video={video} width={picture} height={picture} radius={r(8)} />
        </div>
        <span className={styles.gap} />
        <div className={styles.column}>
          <div className={styles.typeRow}>
            <AssetPicture asset={smallTypePicture(video)} width={w(24)} height={w(24)} />
            <span className={styles.gap} />
            <DurationLabel duration={article.duration} iconSize={22} minutes={texts.minutes} />
          </div>
          <span className={styles.lineGap} />
          <div className={styles.title}>
            <AutoSizeText text={article.title ?? ''} style={FontConstant.headLine4W500TextStyleFont('var(--color-grey555)')} minFontSize={sp(12)} maxLines={2} />
          </div>
          <span className={styles.lineGap} />
          <div className={styles.author}>
            <AutoSizeText text={article.author ?? ''} style={FontConstant.headLine11W600TextStyleFont('var(--color-accent)')} minFontSize={sp(12)} maxLines={2} />
          </div>
        </div>
        <ArticleHeart article={article} size={22} label={texts.addToFavorite} />
      </div>
    </PressableCard>
  );
}
