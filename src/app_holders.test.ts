import { describe, expect, it } from 'vitest';
import { provideRootHolder, rootHolders, type FavoritesView } from './app_holders';
import { BlocBase } from './core/bloc';

class FakeFavorites extends BlocBase<FavoritesView> {
  constructor() {
    super({ articles: [] });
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
});
