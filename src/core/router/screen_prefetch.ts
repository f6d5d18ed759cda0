import type { GoRouter } from './go_router';
import type { FlatRoute } from './route_table';
import { topPage } from './router_step';

/** Runs `work` when the phone is idle; returns a cancel. */
export type IdleScheduler = (work: () => void) => () => void;

const idleTimeout = 2000;
const fallbackDelay = 300;

export const whenIdle: IdleScheduler = (work) => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, { timeout: idleTimeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(work, fallbackDelay);
  return () => clearTimeout(id);
};

/** What a tap can open from a page: the routes right below it and, inside the shell, the first page of each tab. */
export function likelyNextRoutes(router: GoRouter, route: FlatRoute): FlatRoute[] {
  const below = router.table.childrenOf(route);
  if (route.branch === undefined) return below;
  const tabs = Array.from({ length: router.table.branchCount }, (_, index) => router.table.branchStart(index));
  return [...below, ...tabs.filter((tab): tab is FlatRoute => tab !== undefined && tab !== route)];
}

/**
 * Once the page on top has its own screen, fetches the screens of its likely next pages while the
 * phone is idle, so that a tap does not wait for the network. A fetch that fails is left for the
 * page itself to retry when it is opened.
 */
export function prefetchLikelyScreens(router: GoRouter, schedule: IdleScheduler = whenIdle): () => void {
  let cancel = () => {};
  const onChange = () => {
    cancel();
    const route = topPage(router.state)?.route;
    const next = route ? likelyNextRoutes(router, route) : [];
    if (!route || next.length === 0) return;
    let cancelled = false;
    let cancelIdle = () => {};
    cancel = () => {
      cancelled = true;
      cancelIdle();
    };
    const own = route.route.preload?.() ?? Promise.resolve();
    void own.then(
      () => {
        if (cancelled) return;
        cancelIdle = schedule(() => {
          for (const { route: likely } of next) void likely.preload?.().catch(() => undefined);
        });
      },
      () => undefined,
    );
  };
  onChange();
  const unsubscribe = router.subscribe(onChange);
  return () => {
    unsubscribe();
    cancel();
  };
}
