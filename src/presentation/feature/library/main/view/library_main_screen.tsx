import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useRootHolderIfReady } from '#/app_holders';
import { useBlocState } from '#/core/bloc';
import { usePageVisible } from '#/core/router/router_view';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { RefreshIndicator } from '#/presentation/widgets/components/refresh_indicator';
import { ShortListArticlesDataWidget } from '#/presentation/widgets/data_driven/short_list_articles_data_widget';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import { useLibraryHolder } from '../../library_holders';
import type { LibraryCubit } from '../cubit/library_cubit';
import styles from './library_main_screen.module.css';

/** The usage purpose of the loaded profile, followed as it changes; empty while none is loaded. */
function useUsagePurpose(): string {
  const home = useRootHolderIfReady('home');
  const subscribe = useCallback((onChange: () => void) => home?.subscribe(onChange) ?? (() => {}), [home]);
  const read = useCallback(() => home?.state.profile?.usagePurpose ?? '', [home]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The rows of the library, one per category; a pregnant user sees them in the reverse order. */
export function LibraryRows({ library, usagePurpose }: { readonly library: LibraryCubit; readonly usagePurpose: string }) {
  const state = useBlocState(library);
  const visible = usePageVisible();
  const empty = state.isEmpty;
  // Asked again each time the page is shown while the backend has given no category yet.
  useEffect(() => {
    if (visible && empty) void library.fetchLibraryArticles();
  }, [visible, empty, library]);
  if (state.loading) return <AppLoadingWidget />;
  const rows = state.shortArticles ? [...state.shortArticles.items.entries()] : [];
  if (usagePurpose === 'PR') rows.reverse();
  return (
    <RefreshIndicator className={styles.body} onRefresh={() => library.fetchLibraryArticles()}>
      <div className={styles.rows}>
        {rows.map(([name, category]) => (
          <ShortListArticlesDataWidget key={name} name={name} articlesCategory={category} />
        ))}
      </div>
    </RefreshIndicator>
  );
}

export function LibraryMainScreen() {
  const library = useLibraryHolder();
  const usagePurpose = useUsagePurpose();
  return (
    <main className={styles.page}>
      <CustomAppBar title="" withHomeActions hideBack />
      <LibraryRows library={library} usagePurpose={usagePurpose} />
    </main>
  );
}
