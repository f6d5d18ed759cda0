import type { ReactNode } from 'react';
import type { StatefulNavigationShell } from '#/core/router/go_router';
import { CustomBottomNavBarItem } from '#/presentation/widgets/components/custom_bottom_nav_bar_item';
import { MainTabScreen } from './view/main_tab_screen';

// The tab shell, fetched as one chunk: no start before sign-in shows it.
const bottomBarItems = new CustomBottomNavBarItem();

/** The tab pages inside the bar, with the app's bar items. */
export function TabShell({ shell, children }: { readonly shell: StatefulNavigationShell; readonly children: ReactNode }) {
  return (
    <MainTabScreen shell={shell} itemBuilder={bottomBarItems}>
      {children}
    </MainTabScreen>
  );
}
