/*
 * Checks that the heart's picture follows from the article's id and the favourites passed in, and
 * that a tap sends a toggle event without changing the picture by itself. The table cases render
 * without a holders scope, so drawing must work with no scope around it; the tap case supplies a
 * fake favourites holder whose add is a spy.
 */
import { fireEvent, render } from '@testing-library/react';
import { ToggleArticleFavoriteEvent } from '#/presentation/feature/favorite/bloc/favorite_event';
import { describe, expect, it, vi } from 'vitest';
import { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { AppHoldersScope } from '#/app_holders';
import { FavoriteContainer } from './favorite_container';

function article(id: number, title = `article ${id}`): LibraryArticleEntity {
  return new LibraryArticleEntity({ id, isVideo: false, title, categories: ['sleep'], mp4Url: '', videoFile: '' });
}

const favorites = [article(1), article(2)];

/**
 * Reads the asset path of the first picture. It gives undefined when nothing is drawn, so a
 * missing heart fails the comparison instead of throwing.
 */
const heart = (container: HTMLElement) => container.querySelector('[data-asset]')?.getAttribute('data-asset');

describe('FavoriteContainer', () => {
  // Each row builds a new article, so comparing by reference would fail the first case, and
  // comparing the whole content would fail the renamed one.
  it.each([
    ['an equal copy of a favourite', article(2), 'assets/svg/ic_favorite_on.svg'],
    ['a favourite edited on the backend since', article(2, 'renamed'), 'assets/svg/ic_favorite_on.svg'],
    ['an article not among the favourites', article(3), 'assets/svg/ic_favorite_off.svg'],
  ])('%s shows %s', (_, shown, asset) => {
    const { container } = render(<FavoriteContainer article={shown} favorites={favorites} size={38} />);
    expect(heart(container)).toBe(asset);
  });

  it('sends the toggle of its article and leaves the list to the caller', () => {
    const add = vi.fn(async (_event: unknown) => undefined);
    const shown = article(3);
    const { container } = render(
      <AppHoldersScope holders={{ favorites: { add } as never }}>
        <FavoriteContainer article={shown} favorites={favorites} size={38} />
      </AppHoldersScope>,
    );
    fireEvent.click(container.querySelector('[data-favorite]')!);
    // The matcher compares structure, so an event built here around the same article equals the
    // one made in the tap handler.
    expect(add).toHaveBeenCalledWith(new ToggleArticleFavoriteEvent(shown));
    // The favourites prop has not changed, so article 3 must still be drawn as not saved.
    expect(heart(container)).toBe('assets/svg/ic_favorite_off.svg');
  });
});
