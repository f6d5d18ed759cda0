import { describe, expect, it } from 'vitest';
import { provideRootHolder, rootHolders, type FavoritesView } from './app_holders';
import { BlocBase } from './core/bloc';
import type { LibraryArticleEntity } from './domain/entities/library_article_entity';

class FakeFavorites extends BlocBase<FavoritesView> {
  constructor() {
    super({ articles: [] });
  }
  emitForTest(): void {
    this.emit({ articles: [{} as LibraryArticleEntity] });
  }
}

describe('the root holders', () => {
  it('reads a slot as empty until its feature provides it, then makes its holder once', () => {
    const holders = rootHolders({});
    expect(holders.favorites).toBeUndefined();
    let made = 0;
    provideRootHolder('favorites', () => (made++, new FakeFavorites()));
    const first = holders.favorites;
    expect(first).toBeInstanceOf(FakeFavorites);
    expect(holders.favorites).toBe(first);
    expect(made).toBe(1);
    // Another root (a test's) makes its own.
    expect(rootHolders({}).favorites).not.toBe(first);
  });

  it('makes an action slot over the same root\'s holder', () => {
    provideRootHolder('loadFavorites', (root) => () => (root.favorites as FakeFavorites | undefined)?.emitForTest());
    const holders = rootHolders({});
    holders.loadFavorites?.();
    expect(holders.favorites?.state.articles).toHaveLength(1);
  });
});
