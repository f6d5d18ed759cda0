import type { ReactNode } from 'react';
import { spMin } from '#/core/theme/scale';
import { AssetPicture } from './asset_picture';
import styles from './custom_bottom_nav_bar_item.module.css';

/** One slot of the bottom bar. */
export interface BottomNavBarItem {
  readonly icon: ReactNode;
  /** The same element as `icon`: the selection is decided when the item is made. */
  readonly activeIcon: ReactNode;
  readonly label: string;
}

export interface BottomNavBarItemOptions {
  /** Tint the picture pink when selected and blue-grey otherwise (the default); false keeps its own colours. */
  readonly isColored?: boolean;
  /** Keep the slot's place in the bar but show nothing. */
  readonly isEmpty?: boolean;
}

/** Makes the items of the tab shell's bottom bar. */
export class CustomBottomNavBarItem {
  getItem(
    selectedIcon: string,
    icon: string,
    index: number,
    currentIndex: number,
    { isColored = true, isEmpty = false }: BottomNavBarItemOptions = {},
  ): BottomNavBarItem {
    const selected = index === currentIndex;
    const size = spMin(40);
    const element = isEmpty ? (
      <span className={styles.empty} data-testid="empty-nav-item" />
    ) : (
      <span className={styles.slot} data-selected={selected}>
        <AssetPicture
          asset={selected ? selectedIcon : icon}
          width={size}
          height={size}
          tint={isColored ? (selected ? 'var(--color-accent)' : 'var(--color-unselected-tab)') : undefined}
        />
      </span>
    );
    return { icon: element, activeIcon: element, label: '' };
  }
}
