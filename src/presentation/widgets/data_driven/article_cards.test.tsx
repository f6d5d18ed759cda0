/*
 * Runs one set of cases against both article cards, the wide one and the tile, then checks the
 * wide card without an article and the short row with its navigation. A small table of render
 * functions gives both cards the same props, so a shared case fails under the name of the card
 * that broke it. Favourites come from a fixture whose state a test can replace while the card is
 * mounted. The row cases spy on a test router and compare the recorded route calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToggleArticleFavoriteEvent } from '#/presentation/feature/favorite/bloc/favorite_event';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Cubit } from '#/core/bloc';
import { ArticlesDetailArguments, ArticlesListArguments } from '#/core/router/route_arguments';
import { designMetrics } from '#/core/theme/scale';
import { LibraryArticleModel } from '#/data/models/library_article_model';
import { ArticlesCategory } from '#/data/models/short_list_articles';
import { LibraryArticleEntity, type LibraryArticleFields } from '#/domain/entities/library_article_entity';
import { AppHoldersScope, type FavoritesView } from '#/app_holders';
import { controlsTestRouter, renderInRouter, startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { ArticleTileDataWidget } from './article_tile_data_widget';
import { ArticlesDataWidget } from './articles_data_widget';
import { ShortListArticlesDataWidget } from './short_list_articles_data_widget';

// Expected names such as 'articles', 'video' and 'openAll' are translation keys, so the i18n setup
// has to run before the first render.
beforeAll(() => startKeysOnlyI18n());

/**
 * Stands in for the app's favourites holder: it carries the same kind of state, records what is
 * sent to it, and changes state when a test calls set.
 */
class FavoritesFixture extends Cubit<FavoritesView> {
  constructor(articles: readonly LibraryArticleEntity[]) {
    super({ articles });
  }

  /** The toggles the hearts send. */
  readonly add = vi.fn(async (_event: unknown) => undefined);

  /**
   * Emits a new state object, which is how a mounted heart learns of a change made elsewhere.
   */
  set(articles: readonly LibraryArticleEntity[]): void {
    this.emit({ articles });
  }
}

/**
 * The overrides are spread last, so a field passed as undefined replaces the default: article({
 * title: undefined }) has no title, while article() is called 'Sleep in week 20'. Each call builds
 * a new entity with id 5 unless told otherwise.
 */
function article(fields: Partial<LibraryArticleFields> = {}): LibraryArticleEntity {
  return new LibraryArticleEntity({ id: 5, isVideo: false, title: 'Sleep in week 20', author: 'Dr. Asel', duration: '4', mp4Url: '', videoFile: '', ...fields });
}

/**
 * The props both cards have in common; what a single card needs beyond them is filled in by its
 * entry in the table below.
 */
type Card = (props: { article: LibraryArticleEntity; video: boolean; onTap: (id: number) => void }) => ReactElement;

/**
 * The first element names the describe block. The wide card also needs screen metrics, which its
 * wrapper supplies.
 */
const cards: [string, Card][] = [
  ['the wide card', (props) => <ArticlesDataWidget {...props} screenSize={designMetrics} />],
  ['the tile', (props) => <ArticleTileDataWidget {...props} />],
];

/**
 * Finds the large picture, be it a network image or a type picture. The small marks start with
 * 'ic_small_video' and 'ic_smal_article', so these prefixes pass them by.
 */
const picture = (container: HTMLElement) => container.querySelector('img[src^="http"], [data-asset^="assets/svg/ic_video"], [data-asset^="assets/svg/ic_articles"]');

describe.each(cards)('%s', (_, card) => {
  // The columns are the case name, the video flag, the picture address and the expected asset. The
  // video flag alone picks the asset; the address decides whether a network image is tried at all.
  it.each([
    ['a video without a picture', true, undefined, 'assets/svg/ic_video.svg'],
    ['an article with an empty picture address', false, '', 'assets/svg/ic_articles.svg'],
    ['an article with a picture address that is no web address', false, 'javascript:alert(1)', 'assets/svg/ic_articles.svg'],
  ])('%s shows its type picture at once, with no request', (_, video, heroImage, asset) => {
    const { container } = render(card({ article: article({ heroImage }), video, onTap: vi.fn() }));
    expect(picture(container)?.getAttribute('data-asset')).toBe(asset);
    // The type picture could also be on show behind a pending image, so the absence of an http
    // image is checked separately.
    expect(container.querySelector('img[src^="http"]')).toBeNull();
  });

  it('shimmers while the picture loads and falls back to the type picture when it fails', () => {
    const { container } = render(card({ article: article({ heroImage: 'https://pics.example/5.jpg' }), video: true, onTap: vi.fn() }));
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    // The failure is fired by hand on the image element, so the outcome does not hang on a real
    // request. The shimmer must go as well, or the fallback would still look like it is loading.
    fireEvent.error(container.querySelector('img[src="https://pics.example/5.jpg"]')!);
    expect(container.querySelector('[data-shimmer]')).toBeNull();
    expect(picture(container)?.getAttribute('data-asset')).toBe('assets/svg/ic_video.svg');
  });

  it.each([
    ['an article', false, 'articles'],
    ['a video', true, 'video'],
  ])('leaves a missing title and author of %s empty and names its tap by its kind', (_, video, name) => {
    const { container } = render(card({ article: article({ title: undefined, author: undefined, duration: undefined }), video, onTap: vi.fn() }));
    // Catches a missing value that was turned into text, such as 'null' in place of the author.
    expect(container.textContent).not.toMatch(/null|undefined/);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('reports its article on a tap, and a tap on the heart only toggles the favourite', () => {
    const onTap = vi.fn();
    const favorites = new FavoritesFixture([]);
    const shown = article();
    const { container } = render(<AppHoldersScope holders={{ favorites: favorites as never }}>{card({ article: shown, video: false, onTap })}</AppHoldersScope>);
    // The heart sits inside the pressable card, so its click could bubble up and open the article
    // as well. The check that onTap stayed silent has to come before the card itself is tapped.
    fireEvent.click(container.querySelector('[data-favorite]')!);
    expect(favorites.add).toHaveBeenCalledWith(new ToggleArticleFavoriteEvent(shown));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Sleep in week 20' }));
    expect(onTap).toHaveBeenCalledWith(5);
  });

  it('fills the heart as soon as the article becomes a favourite anywhere', () => {
    const favorites = new FavoritesFixture([]);
    // The cast lets the fixture pass as the holder although it implements just the part these
    // cards use.
    const { container } = render(<AppHoldersScope holders={{ favorites: favorites as never }}>{card({ article: article(), video: false, onTap: vi.fn() })}</AppHoldersScope>);
    const heart = () => container.querySelector('[data-favorite]')?.getAttribute('data-favorite');
    expect(heart()).toBe('false');
    // The favourite set here is a different object from the one on the card, with the same id 5,
    // so the heart cannot rely on object identity. Wrapping the emit in act lets React finish the
    // new render before the attribute is read.
    act(() => favorites.set([article()]));
    expect(heart()).toBe('true');
    act(() => favorites.set([]));
    expect(heart()).toBe('false');
  });
});

describe('ArticlesDataWidget', () => {
  it('takes no space without an article', () => {
    const { container } = render(<ArticlesDataWidget video={false} onTap={vi.fn()} screenSize={designMetrics} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ShortListArticlesDataWidget', () => {
  // Builds articles from JSON in the backend's field names. The id is part of the title, so a test
  // can find the card of article 2 by the button name 'article 2'.
  const model = (id: number, isVideo: boolean) =>
    LibraryArticleModel.fromJson({ id, is_video: isVideo, title: `article ${id}`, duration: '3', categories: ['sleep'] });

  function renderRow(category: ArticlesCategory | undefined) {
    const router = controlsTestRouter();
    // The spy replaces the navigation with a resolved promise, so the row stays mounted and the
    // call can be inspected.
    const pushNamed = vi.spyOn(router, 'pushNamed').mockResolvedValue(undefined);
    const rendered = renderInRouter(<ShortListArticlesDataWidget articlesCategory={category} name="sleep" />, router);
    return { ...rendered, pushNamed };
  }

  it('takes no space without a category', () => {
    expect(renderRow(undefined).container).toBeEmptyDOMElement();
  });

  it('shows only the header and the chip for a category without articles', () => {
    renderRow(new ArticlesCategory([]));
    expect(screen.getByText('sleep')).toBeInTheDocument();
    // Reads each button's text, or its aria-label when it has no text. Comparing the full list
    // also proves that no article card was rendered, since a card would add a button of its own.
    expect(screen.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label'))).toEqual(['openAll: sleep', 'openAll']);
  });

  it.each([
    ['a video', 1, new ArticlesDetailArguments('video', 1)],
    ['an article', 2, new ArticlesDetailArguments('articles', 2)],
  ])('opens %s on its detail page', (_, id, extra) => {
    // Both kinds are in the row for both cases, so the test also shows that the tapped card passes
    // its own id and kind, not those of its neighbour.
    const { pushNamed } = renderRow(new ArticlesCategory([model(1, true), model(2, false)]));
    fireEvent.click(screen.getByRole('button', { name: `article ${id}` }));
    expect(pushNamed.mock.calls).toEqual([['article_detail', { extra }]]);
  });

  it.each([['openAll: sleep'], ['openAll']])('%s opens the list of the category', (name) => {
    const { pushNamed } = renderRow(new ArticlesCategory([model(1, true)]));
    fireEvent.click(screen.getByRole('button', { name }));
    // Comparing the whole call list, rather than looking for one call, also fails when a tap
    // navigates twice.
    expect(pushNamed.mock.calls).toEqual([['articles_list', { extra: new ArticlesListArguments('sleep', ['sleep']) }]]);
  });
});
