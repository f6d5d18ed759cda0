import { useSyncExternalStore, type ReactNode } from 'react';
import { isShellEntry, type GoRouter, type PageEntry, type StatefulNavigationShell } from './go_router';
import { PageErrorBoundary, type PageErrorHandler } from './page_error_boundary';
import { PageVisibleContext, RouterScope } from './router_scope';
import styles from './router_view.module.css';

export { RouterScope, usePageVisible, useRouter, WhenPageShown } from './router_scope';

function Layer({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div className={visible ? styles.layer : `${styles.layer} ${styles.hidden}`} aria-hidden={!visible} inert={!visible}>
      <PageVisibleContext.Provider value={visible}>{children}</PageVisibleContext.Provider>
    </div>
  );
}

function Page({ entry, visible, onError }: { entry: PageEntry; visible: boolean; onError?: PageErrorHandler }) {
  return (
    <Layer visible={visible}>
      <PageErrorBoundary location={entry.state.location} onError={onError}>
        {entry.element}
      </PageErrorBoundary>
    </Layer>
  );
}

/** Every stacked page, each kept mounted; only the top one is shown. `onPageError` hears of a page that failed to render. */
export function RouterView({ router, onPageError }: { router: GoRouter; onPageError?: PageErrorHandler }) {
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
          if (!isShellEntry(entry)) return <Page key={entry.key} entry={entry} visible={visible} onError={onPageError} />;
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
                    onError={onPageError}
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
