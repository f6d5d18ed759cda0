import { r, spMin } from '#/core/theme/scale';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { PressableCard } from '#/presentation/widgets/components/pressable_card';
import { DurationLabel } from '#/presentation/widgets/widget/duration_widget';
import { ArticleHeart, ArticlePicture, articleLabel, smallTypePicture, type ArticleTexts } from './article_card_parts';
import styles from './article_tile_data_widget.module.css';

export interface ArticleTileDataWidgetProps {
  readonly article: LibraryArticleEntity;
  readonly video: boolean;
  readonly onTap: (id: number) => void;
  /** The translated texts of the row's tiles, looked up once by the row. */
  readonly texts: ArticleTexts;
}

/** The tall article tile of horizontal rows: the picture on top, a frosted caption over its foot. */
export function ArticleTileDataWidget({ article, video, onTap, texts }: ArticleTileDataWidgetProps) {
  const width = spMin(140);
  return (
    <PressableCard label={articleLabel(article, video, texts)} onTap={() => onTap(article.id)} className={styles.tile}>
      <div className={styles.top}>
        <ArticlePicture article={article} video={video} width={width} height={spMin(133)} radius={r(8)} />
      </div>
      <div className={styles.caption}>
        <div className={styles.captionRow}>
          <AssetPicture asset={smallTypePicture(video)} width={spMin(18)} height={spMin(18)} />
          <span className={styles.gap} />
          <DurationLabel duration={article.duration} iconSize={18} minutes={texts.minutes} />
          <span className={styles.spacer} />
          <ArticleHeart article={article} size={19} label={texts.addToFavorite} />
        </div>
        <div className={styles.title}>{article.title ?? ''}</div>
      </div>
    </PressableCard>
  );
}
