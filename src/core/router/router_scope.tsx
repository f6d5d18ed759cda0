import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { GoRouter } from './go_router';

const RouterContext = createContext<GoRouter | null>(null);
export const PageVisibleContext = createContext(true);

export function useRouter(): GoRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter is used outside the router');
  return router;
}

/** Whether the page this element belongs to is the one on top (hidden pages stay mounted). */
export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}

/**
 * Runs `onShown` whenever the page it is in comes on top, and again when `onShown` changes while
 * the page is on top (pass a memoised callback, or none to skip). Being a leaf of its own, it is
 * the only thing redrawn when the page is shown or hidden; a screen that read the visibility
 * itself would be drawn again whole on every tab change.
 */
export function WhenPageShown({ onShown }: { readonly onShown?: () => void }): null {
  const visible = usePageVisible();
  useEffect(() => {
    if (visible) onShown?.();
  }, [visible, onShown]);
  return null;
}

export function RouterScope({ router, children }: { router: GoRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}
