import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { NetworkPicture } from '#/presentation/widgets/components/network_picture';
import { useFavoriteArticles } from '#/app_holders';
import { CardControl } from '#/presentation/widgets/components/pressable_card';
import { FavoriteToggle } from '#/presentation/widgets/widget/favorite_container';

/** The large picture that stands for a video or an article without a picture of its own. */
export function typePicture(video: boolean): string {
  return video ? 'assets/svg/ic_video.svg' : 'assets/svg/ic_articles.svg';
}

/** The translated texts every article card shows, looked up once per list rather than per card. */
export interface ArticleTexts {
  readonly minutes: string;
  readonly addToFavorite: string;
  readonly video: string;
  readonly articles: string;
}

export function useArticleTexts(): ArticleTexts {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  return useMemo(
    () => ({ minutes: t('minutes'), addToFavorite: t('addToFavorite'), video: t('video'), articles: t('articles') }),
    // The language is what changes the texts; `t` follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );
}

/** What a card's tap is called: the article's title, or its kind when it has none. */
export function articleLabel(article: LibraryArticleEntity, video: boolean, texts: ArticleTexts): string {
  return article.title || (video ? texts.video : texts.articles);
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
export function ArticleHeart({ article, size, label }: { readonly article: LibraryArticleEntity; readonly size: number; readonly label: string }) {
  const favorites = useFavoriteArticles();
  return (
    <CardControl>
      <FavoriteToggle article={article} favorites={favorites} size={size} label={label} />
    </CardControl>
  );
}
