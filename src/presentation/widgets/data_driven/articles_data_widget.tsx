/*
 * Lays out one article as a wide card for a vertical list, or renders nothing when there is no
 * article. The exported component is just that check; the inner one does the layout with an
 * article it can count on. Its width comes from the screen metrics the caller hands in, and a tap
 * reports the article's id back to the caller.
 */
import { FontConstant } from '#/core/theme/font';
import { h, r, sp, w, type ScreenMetrics } from '#/core/theme/scale';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { AutoSizeText } from '#/presentation/widgets/components/auto_size_text';
import { insetsCss, noInsets, type Insets } from '#/presentation/widgets/components/custom_button';
import { PressableCard } from '#/presentation/widgets/components/pressable_card';
import { DurationWidget } from '#/presentation/widgets/widget/duration_widget';
import { ArticleHeart, ArticlePicture, smallTypePicture, useArticleLabel } from './article_card_parts';
import styles from './articles_data_widget.module.css';

export interface ArticlesDataWidgetProps {
  /**
   * May be left out, in which case the widget renders null and takes up no room in the list.
   */
  readonly article?: LibraryArticleEntity;
  readonly video: boolean;
  readonly onTap: (id: number) => void;
  /**
   * The width is used as it stands, without scaling, while the inset goes through w first.
   */
  readonly screenSize: ScreenMetrics;
  /** Design units taken off the screen width. */
  readonly inset?: number;
  /**
   * Space around the card. It is not taken off the card's width, so a caller with side margins
   * should set the inset to match them.
   */
  readonly margin?: Insets;
}

/** The wide article card of vertical lists: picture, type and duration, title, author and heart. */
export function ArticlesDataWidget({ article, ...props }: ArticlesDataWidgetProps) {
  // Past this check the article is defined, which is what lets ArticleCard declare it as required.
  return article ? <ArticleCard article={article} {...props} /> : null;
}

/**
 * The intersection type turns the optional article into a required one. Leaving out inset and
 * margin gives a card as wide as the screen with no space around it.
 */
function ArticleCard({ article, video, onTap, screenSize, inset = 0, margin = noInsets }: ArticlesDataWidgetProps & { readonly article: LibraryArticleEntity }) {
  const label = useArticleLabel(article, video);
  // One value serves as width and height. Using h for the height would stretch the square wherever
  // the two scales differ.
  const picture = w(96);
  // With a screen 390 wide and an inset for which w gives 32, the card is 358 wide. A missing
  // title or author becomes an empty text, so the rest of the column stays in place.
  return (
    <PressableCard
      label={label}
      onTap={() => onTap(article.id)}
      style={{
        width: screenSize.width - w(inset),
        height: h(115),
        margin: insetsCss(margin),
        borderRadius: r(8),
        backgroundColor: 'var(--color-white)',
        boxShadow: '0 1px 0.5px 0.5px var(--color-black12)',
      }}
    >
      <div className={styles.row}>
        <div className={styles.picture}>
          <ArticlePicture article={article} video={video} width={picture} height={picture} radius={r(8)} />
        </div>
        <span style={{ width: w(8) }} />
        <div className={styles.column}>
          <div className={styles.typeRow}>
            <AssetPicture asset={smallTypePicture(video)} width={w(24)} height={w(24)} />
            <span style={{ width: w(8) }} />
            <DurationWidget duration={article.duration} iconSize={22} />
          </div>
          <span style={{ height: h(8) }} />
          <div className={styles.title}>
            <AutoSizeText text={article.title ?? ''} style={FontConstant.headLine4W500TextStyleFont('var(--color-grey555)')} minFontSize={sp(12)} maxLines={2} />
          </div>
          <span style={{ height: h(8) }} />
          <div className={styles.author}>
            <AutoSizeText text={article.author ?? ''} style={FontConstant.headLine11W600TextStyleFont('var(--color-accent)')} minFontSize={sp(12)} maxLines={2} />
          </div>
        </div>
        <ArticleHeart article={article} size={22} />
      </div>
    </PressableCard>
  );
}
