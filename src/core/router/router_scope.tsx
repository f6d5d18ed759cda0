import { createContext, useContext, type ReactNode } from 'react';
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

export function RouterScope({ router, children }: { router: GoRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}
