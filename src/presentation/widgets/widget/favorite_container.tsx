import { useTranslation } from 'react-i18next';
import { r } from '#/core/theme/scale';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { NestoraMotion } from '#/presentation/widgets/components/nestora_motion';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { useRootHolderIfReady } from '#/app_holders';
import { ToggleArticleFavoriteEvent } from '#/presentation/feature/favorite/bloc/favorite_event';
import styles from './favorite_container.module.css';

const touchTarget = 48;

/** Favourites are one per article id, so an article edited on the backend still shows as saved. */
export function isFavoriteArticle(article: LibraryArticleEntity, favorites: readonly LibraryArticleEntity[]): boolean {
  return favorites.some((favorite) => favorite.id === article.id);
}

export interface FavoriteContainerProps {
  readonly article: LibraryArticleEntity;
  readonly favorites: readonly LibraryArticleEntity[];
  /** CSS pixels. */
  readonly size: number;
}

/** The heart toggle of an article; the caller redraws it with the new favourites list. */
export function FavoriteContainer({ article, favorites, size }: FavoriteContainerProps) {
  const favoriteHolder = useRootHolderIfReady('favorites');
  const { t } = useTranslation();
  const saved = isFavoriteArticle(article, favorites);
  // A finger-sized button around the small heart; its margins give back what it takes beyond the heart.
  const overhang = Math.min(0, (size - touchTarget) / 2);
  return (
    <NestoraMotion onTap={() => void favoriteHolder?.add(new ToggleArticleFavoriteEvent(article))}>
      <button type="button" className={styles.hit} aria-label={t('addToFavorite')} aria-pressed={saved} style={{ margin: overhang }}>
      <div
        className={styles.box}
        data-favorite={saved}
        style={{
          width: size,
          height: size,
          padding: 4,
          borderRadius: r(4),
          backgroundColor: 'var(--color-white)',
          boxShadow: '0 1px 3px var(--color-black10)',
        }}
      >
        <AssetPicture
          asset={saved ? 'assets/svg/ic_favorite_on.svg' : 'assets/svg/ic_favorite_off.svg'}
          width={30}
          height={30}
          // Inside a box smaller than the picture it shrinks to the box, padding kept, rather than spilling out.
          style={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      </div>
      </button>
    </NestoraMotion>
  );
}
