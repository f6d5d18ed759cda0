/*
 * Renders one settings line and checks what stands at its end and that a click on the label
 * reaches the row's handler. The second half re-renders the same line with a trailing element,
 * which must take the chevron's place. Translation runs on keys only, so the label is found by its
 * key.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { MenuLine } from './menu_line';

beforeAll(() => startKeysOnlyI18n());

/**
 * Lists asset paths in document order, so one comparison checks both which pictures are there and
 * that the icon precedes the chevron.
 */
const assets = (root: HTMLElement) => [...root.querySelectorAll('[data-asset]')].map((node) => node.getAttribute('data-asset'));

describe('MenuLine', () => {
  it('ends with the pink chevron by default, or with the given element, and the whole row taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<MenuLine label="logout" labelColor="#fd7171" icon="assets/svg/ic_close.svg" onTap={onTap} />);
    const row = screen.getByRole('button', { name: 'logout' });
    expect(assets(row)).toEqual(['assets/svg/ic_close.svg', 'assets/svg/ic_chevron_right.svg']);
    expect(row.querySelector('[data-tint]')?.getAttribute('data-tint')).toBe('var(--color-accent)');
    fireEvent.click(screen.getByText('logout'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<MenuLine label="logout" labelColor="#fd7171" icon="assets/svg/ic_close.svg" onTap={onTap} trailing={<i>down</i>} />);
    // A pattern, because the row's name may now take in the trailing text as well.
    expect(assets(screen.getByRole('button', { name: /logout/ }))).toEqual(['assets/svg/ic_close.svg']);
    expect(screen.getByText('down')).toBeInTheDocument();
  });
});
