import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { isShellEntry, type GoRouter, type PageEntry, type StatefulNavigationShell } from './go_router';
import { PageErrorBoundary, type PageErrorHandler } from './page_error_boundary';
import { PageVisibleContext, RouterScope } from './router_scope';
import styles from './router_view.module.css';

export { RouterScope, usePageVisible, useRouter, WhenPageShown } from './router_scope';

function Layer({ visible, location, children }: { visible: boolean; location?: string; children: ReactNode }) {
  return (
    <div className={visible ? styles.layer : `${styles.layer} ${styles.hidden}`} aria-hidden={!visible} inert={!visible} data-location={location}>
      <PageVisibleContext.Provider value={visible}>{children}</PageVisibleContext.Provider>
    </div>
  );
}

function Page({ entry, visible, onError }: { entry: PageEntry; visible: boolean; onError?: PageErrorHandler }) {
  return (
    <Layer visible={visible} location={entry.state.location}>
      <PageErrorBoundary location={entry.state.location} onError={onError}>
        {entry.element}
      </PageErrorBoundary>
    </Layer>
  );
}

/**
 * The router's stacks as the view draws them. A page change is drawn in a render that gives way
 * to input: a tap that opens a page ends at once, and the new page is built in short slices
 * while the old one stays on screen, instead of in one long task inside the tap. Until the new
 * page is drawn, the pages on screen (`stack`) take no input: a second quick tap would act on a
 * page being left, opening its page twice.
 */
function useRouterSnapshot(router: GoRouter, stack: RefObject<HTMLElement | null>) {
  const [snapshot, setSnapshot] = useState(() => router.state);
  useEffect(() => {
    const follow = () => {
      if (router.state !== router.drawn.stacks) stack.current?.setAttribute('inert', '');
      startTransition(() => setSnapshot(router.state));
    };
    const unsubscribe = router.subscribe(follow);
    // A step taken between the first render and this subscription is not missed.
    follow();
    return unsubscribe;
  }, [router, stack]);
  useLayoutEffect(() => {
    if (router.state === snapshot) stack.current?.removeAttribute('inert');
    router.drawn.drew(snapshot);
  }, [router, snapshot, stack]);
  return snapshot;
}

/** Every stacked page, each kept mounted; only the top one is shown. `onPageError` hears of a page that failed to render. */
export function RouterView({ router, onPageError }: { router: GoRouter; onPageError?: PageErrorHandler }) {
  const stack = useRef<HTMLDivElement>(null);
  const snapshot = useRouterSnapshot(router, stack);
  const lastIndex = snapshot.root.length - 1;
  return (
    <RouterScope router={router}>
      <div ref={stack} className={styles.stack}>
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
