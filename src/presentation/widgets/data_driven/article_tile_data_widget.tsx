/*
 * Draws one article as a pressable tile of set size for a horizontal row. The article and the
 * video flag go down to the shared card parts, which choose the picture, the small mark and the
 * heart. A tap travels the other way and hands the caller the article's id. The tile keeps no
 * state of its own.
 */
import { FontConstant } from '#/core/theme/font';
import { r, spMin } from '#/core/theme/scale';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { PressableCard } from '#/presentation/widgets/components/pressable_card';
import { DurationWidget } from '#/presentation/widgets/widget/duration_widget';
import { ArticleHeart, ArticlePicture, smallTypePicture, useArticleLabel } from './article_card_parts';
import styles from './article_tile_data_widget.module.css';

export interface ArticleTileDataWidgetProps {
  readonly article: LibraryArticleEntity;
  /**
   * Passed in by the caller rather than read from the article; it picks both the large fallback
   * picture and the small mark.
   */
  readonly video: boolean;
  readonly onTap: (id: number) => void;
}

/** The tall article tile of horizontal rows: the picture on top, a frosted caption over its foot. */
export function ArticleTileDataWidget({ article, video, onTap }: ArticleTileDataWidgetProps) {
  const label = useArticleLabel(article, video);
  // Shared by the tile, the picture and the caption, so their edges line up at any scale.
  const width = spMin(140);
  // The heights depend on each other: picture 133 and caption 78 make 211 against a tile of 174,
  // so the two overlap by 37 units when one holds the top and the other the foot. Change one and
  // the overlap moves with it.
  return (
    <PressableCard
      label={label}
      onTap={() => onTap(article.id)}
      className={styles.tile}
      style={{
        width,
        height: spMin(174),
        marginLeft: 2,
        marginRight: 16,
        borderRadius: r(8),
        backgroundColor: 'var(--color-white)',
        boxShadow: '0 2px 10px 3px var(--color-toast-shadow)',
      }}
    >
      <div className={styles.top}>
        <ArticlePicture article={article} video={video} width={width} height={spMin(133)} radius={r(8)} />
      </div>
      <div
        className={styles.caption}
        style={{ width, height: spMin(78), borderRadius: r(8), backgroundColor: 'var(--color-white50)' }}
      >
        <div className={styles.captionRow}>
          <AssetPicture asset={smallTypePicture(video)} width={spMin(18)} height={spMin(18)} />
          <span style={{ width: 8 }} />
          <DurationWidget duration={article.duration} iconSize={18} />
          <span className={styles.spacer} />
          <ArticleHeart article={article} size={19} />
        </div>
        <div className={styles.title} style={{ height: spMin(37), ...FontConstant.headLine5W500TextStyleFont('var(--color-grey555)') }}>
          {article.title ?? ''}
        </div>
      </div>
    </PressableCard>
  );
}
