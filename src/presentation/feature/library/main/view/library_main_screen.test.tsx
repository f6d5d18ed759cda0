/*
 * Renders the library's rows over a real cubit with a fake use case. The tests check the order of
 * the rows for different usage purposes, and that a page whose first load failed asks again the
 * next time it is shown.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Result } from '#/core/error/result';
import { ArticlesCategory, ShortListArticles } from '#/data/models/short_list_articles';
import { controlsTestRouter, renderInRouter, startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { fakeHolderPorts } from '#/test/holder_fakes';
import { LibraryCubit } from '../cubit/library_cubit';
import { LibraryRows } from './library_main_screen';

/**
 * A Map keeps insertion order, so this is the backend order the rows start from.
 */
const rows = new ShortListArticles(new Map(['Pregnancy', 'Nutrition', 'Health'].map((name) => [name, new ArticlesCategory([])])));

describe('LibraryRows', () => {
  beforeAll(() => startKeysOnlyI18n());

  // Just 'PR' reverses the rows; the other codes and the empty purpose keep the order of the
  // answer.
  it.each([
    ['PR', ['Health', 'Nutrition', 'Pregnancy']],
    ['PL', ['Pregnancy', 'Nutrition', 'Health']],
    ['GB', ['Pregnancy', 'Nutrition', 'Health']],
    ['', ['Pregnancy', 'Nutrition', 'Health']],
  ])('a %s user sees the rows in order %j', async (usagePurpose, order) => {
    const library = new LibraryCubit({ fetchShortArticles: async () => Result.ok(rows) }, fakeHolderPorts());
    renderInRouter(<LibraryRows library={library} usagePurpose={usagePurpose} />, controlsTestRouter());
    // The rows below the first screen follow the first ones a moment later.
    await vi.waitFor(() => expect(screen.getAllByText(/^(Pregnancy|Nutrition|Health)$/)).toHaveLength(3));
    // Matches come in document order, so the titles read as drawn. The wait before it matters: the
    // first draw holds two of the three rows.
    expect(screen.getAllByText(/^(Pregnancy|Nutrition|Health)$/).map((title) => title.textContent)).toEqual(order);
  });

  it('keeps its loader after a failed first load and asks again when shown again', async () => {
    const fetchShortArticles = vi.fn(async () => Result.fail({ message: 'x' } as never));
    const library = new LibraryCubit({ fetchShortArticles }, fakeHolderPorts());
    const { unmount } = renderInRouter(<LibraryRows library={library} usagePurpose="" />, controlsTestRouter());
    await vi.waitFor(() => expect(fetchShortArticles).toHaveBeenCalled());
    screen.getByRole('progressbar');
    unmount();
    // The same cubit is shown a second time. Its state is still the initial one, so `isEmpty`
    // holds and the new page sends the second request.
    renderInRouter(<LibraryRows library={library} usagePurpose="" />, controlsTestRouter());
    await vi.waitFor(() => expect(fetchShortArticles).toHaveBeenCalledTimes(2));
  });
});
