import { startTransition, useCallback, useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import { useRootHolderIfReady } from '#/app_holders';
import { useBlocState } from '#/core/bloc';
import { WhenPageShown } from '#/core/router/router_view';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { RefreshIndicator } from '#/presentation/widgets/components/refresh_indicator';
import { ShortListArticlesDataWidget, useShortListTexts, type ArticlesCategoryView, type ShortListTexts } from '#/presentation/widgets/data_driven/short_list_articles_data_widget';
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

/** What is drawn with the page: the rows and tiles a screen shows; the rest follows in a render that gives way to the finger. */
const firstScreen = { rows: 2, tiles: 3 };

/**
 * How much of the library to draw: the first screen's rows and tiles at once, everything once
 * the page is on screen, so that opening the tab is not held up by what nobody sees yet.
 */
function useLibraryShown(rows: number): { readonly rows: number; readonly tiles: number | undefined } {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (!all && rows > 0) startTransition(() => setAll(true));
  }, [all, rows]);
  return all ? { rows, tiles: undefined } : { rows: Math.min(rows, firstScreen.rows), tiles: firstScreen.tiles };
}

/** The rows of the library, one per category; a pregnant user sees them in the reverse order. */
export function LibraryRows({ library, usagePurpose }: { readonly library: LibraryCubit; readonly usagePurpose: string }) {
  // The rows a new answer brings are drawn in a render that gives way to the finger, not inside
  // the task that brought the answer.
  const state = useDeferredValue(useBlocState(library));
  const texts = useShortListTexts();
  // Asked again each time the page is shown while the backend has given no category yet.
  const fetchLibrary = useCallback(() => void library.fetchLibraryArticles(), [library]);
  const rows = state.shortArticles ? [...state.shortArticles.items.entries()] : [];
  if (usagePurpose === 'PR') rows.reverse();
  const shown = useLibraryShown(state.loading ? 0 : rows.length);
  return (
    <>
      <WhenPageShown onShown={state.isEmpty ? fetchLibrary : undefined} />
      {state.loading ? <AppLoadingWidget /> : <LibraryList library={library} rows={rows.slice(0, shown.rows)} texts={texts} tiles={shown.tiles} />}
    </>
  );
}

function LibraryList({
  library,
  rows,
  texts,
  tiles,
}: {
  readonly library: LibraryCubit;
  readonly rows: readonly (readonly [string, ArticlesCategoryView])[];
  readonly texts: ShortListTexts;
  readonly tiles: number | undefined;
}) {
  return (
    <RefreshIndicator className={styles.body} onRefresh={() => library.fetchLibraryArticles()}>
      <div className={styles.rows}>
        {rows.map(([name, category]) => (
          <ShortListArticlesDataWidget key={name} name={name} articlesCategory={category} texts={texts} tilesShown={tiles} />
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
