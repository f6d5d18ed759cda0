import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { isShellEntry, type GoRouter, type PageEntry, type StatefulNavigationShell } from './go_router';
import styles from './router_view.module.css';

const RouterContext = createContext<GoRouter | null>(null);
const PageVisibleContext = createContext(true);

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

function Layer({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div className={visible ? styles.layer : `${styles.layer} ${styles.hidden}`} aria-hidden={!visible} inert={!visible}>
      <PageVisibleContext.Provider value={visible}>{children}</PageVisibleContext.Provider>
    </div>
  );
}

function Page({ entry, visible }: { entry: PageEntry; visible: boolean }) {
  return <Layer visible={visible}>{entry.element}</Layer>;
}

/** Every stacked page, each kept mounted; only the top one is shown. */
export function RouterView({ router }: { router: GoRouter }) {
  const snapshot = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state,
  );
  const lastIndex = snapshot.root.length - 1;
  return (
    <RouterScope router={router}>
      <div className={styles.stack}>
        {snapshot.root.map((entry, index) => {
          const visible = index === lastIndex;
          if (!isShellEntry(entry)) return <Page key={entry.key} entry={entry} visible={visible} />;
          const shell: StatefulNavigationShell = {
            currentIndex: snapshot.currentBranch,
            goBranch: (branch, options) => router.goBranch(branch, options),
          };
          const body = (
            <div className={styles.stack}>
              {snapshot.branches.map((stack, branchIndex) =>
                stack.map((page, pageIndex) => (
                  <Page
                    key={page.key}
                    entry={page}
                    visible={visible && branchIndex === snapshot.currentBranch && pageIndex === stack.length - 1}
                  />
                )),
              )}
            </div>
          );
          return (
            <Layer key={entry.key} visible={visible}>
              {router.shellRoute?.builder(shell, body) ?? body}
            </Layer>
          );
        })}
      </div>
    </RouterScope>
  );
}
