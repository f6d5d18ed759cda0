import { useTranslation } from 'react-i18next';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { NetworkPicture } from '#/presentation/widgets/components/network_picture';
import { useFavoriteArticles } from '#/app_holders';
import { CardControl } from '#/presentation/widgets/components/pressable_card';
import { FavoriteContainer } from '#/presentation/widgets/widget/favorite_container';

/** The large picture that stands for a video or an article without a picture of its own. */
export function typePicture(video: boolean): string {
  return video ? 'assets/svg/ic_video.svg' : 'assets/svg/ic_articles.svg';
}

/** What a card's tap is called: the article's title, or its kind when it has none. */
export function useArticleLabel(article: LibraryArticleEntity, video: boolean): string {
  const { t } = useTranslation();
  return article.title || t(video ? 'video' : 'articles');
}

/** The small mark of a video or an article beside its duration. */
export function smallTypePicture(video: boolean): string {
  return video ? 'assets/svg/ic_small_video.svg' : 'assets/svg/ic_smal_article.svg';
}

export interface ArticlePictureProps {
  readonly article: LibraryArticleEntity;
  readonly video: boolean;
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** The article's own picture from the network, or its type picture when it has none or that fails. */
export function ArticlePicture({ article, video, width, height, radius }: ArticlePictureProps) {
  return (
    <NetworkPicture
      src={article.heroImage}
      width={width}
      height={height}
      radius={radius}
      fallback={<AssetPicture asset={typePicture(video)} width={width} height={height} />}
    />
  );
}

/** The heart of an article card, following the app-wide favourites. */
export function ArticleHeart({ article, size }: { readonly article: LibraryArticleEntity; readonly size: number }) {
  const favorites = useFavoriteArticles();
  return (
    <CardControl>
      <FavoriteContainer article={article} favorites={favorites} size={size} />
    </CardControl>
  );
}
