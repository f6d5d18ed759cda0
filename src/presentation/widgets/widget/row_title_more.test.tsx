/*
 * Checks the two readings of the title, as a translation key and as literal text, and that a click
 * on the title opens nothing while the icon does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { RowTitleMore } from './row_title_more';

beforeAll(async () => {
  await startKeysOnlyI18n('ru');
  // Gives one key a real translation, so that the key and the shown text differ. The openAll key
  // has none, which is why the button is looked up as "openAll: Рекомендуем".
  i18next.addResourceBundle('ru', 'translation', { recommended: 'Рекомендуем' });
});

describe('RowTitleMore', () => {
  // The raw case uses a key that does have a translation, so it fails if the flag is ignored.
  it.each([
    [false, 'Рекомендуем'],
    [true, 'recommended'],
  ])('raw %s shows "%s"', (rawTitle, shown) => {
    render(<RowTitleMore title="recommended" rawTitle={rawTitle} onTap={() => {}} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('opens the section from the more icon, named with its section, not from the title', () => {
    const onTap = vi.fn();
    render(<RowTitleMore title="recommended" onTap={onTap} />);
    fireEvent.click(screen.getByText('Рекомендуем'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'openAll: Рекомендуем' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
