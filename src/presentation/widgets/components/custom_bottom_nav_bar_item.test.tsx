/*
 * Checks which picture and tint a bottom bar slot gets from its index, the current index and the
 * options. Each item is made directly, then its icon is rendered alone to read the result from the
 * page.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomBottomNavBarItem } from './custom_bottom_nav_bar_item';

const maker = new CustomBottomNavBarItem();

/**
 * Turns a missing tint attribute into null, so untinted cases can be matched exactly; without a
 * picture, `asset` is undefined.
 */
function drawn(item: ReturnType<CustomBottomNavBarItem['getItem']>) {
  const { container } = render(<>{item.icon}</>);
  const picture = container.querySelector('[data-asset]');
  return { asset: picture?.getAttribute('data-asset'), tint: picture?.getAttribute('data-tint') ?? null, container };
}

describe('getItem', () => {
  it.each([
    { current: 2, isColored: true, asset: 'ic_favorite_on.svg', tint: 'var(--color-accent)' },
    { current: 3, isColored: true, asset: 'ic_favorite_off.svg', tint: 'var(--color-unselected-tab)' },
    { current: 2, isColored: false, asset: 'ic_favorite_on.svg', tint: null },
    { current: 3, isColored: false, asset: 'ic_favorite_off.svg', tint: null },
  ])('index 2, current $current, coloured $isColored: $asset tinted $tint', ({ current, isColored, asset, tint }) => {
    const item = maker.getItem('assets/svg/ic_favorite_on.svg', 'assets/svg/ic_favorite_off.svg', 2, current, { isColored });
    expect(item.label).toBe('');
    // Identity, not equality: selection is settled when the item is made, so both fields share one
    // element.
    expect(item.activeIcon).toBe(item.icon);
    expect(drawn(item)).toMatchObject({ asset: `assets/svg/${asset}`, tint });
  });

  it('keeps an empty slot that shows nothing', () => {
    // Index and current index are both 1, so emptiness must win over selection.
    const { asset, container } = drawn(maker.getItem('assets/svg/ic_favorite_on.svg', 'assets/svg/ic_favorite_off.svg', 1, 1, { isEmpty: true }));
    expect(asset).toBeUndefined();
    expect(container.querySelector('[data-testid="empty-nav-item"]')).not.toBeNull();
  });
});
