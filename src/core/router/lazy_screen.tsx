import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorPage, useWayBack } from './error_page';
import type { GoRoute, GoRouterState } from './route_table';
import type { ScreenChunk } from './screen_chunk';

interface LazyScreenProps<M> {
  readonly chunk: ScreenChunk<M>;
  readonly render: (module: M) => ReactNode;
  /** Shown while the chunk is on its way; never for a chunk already fetched. */
  readonly loading: ReactNode;
}

/** A screen whose code comes with its feature's chunk: fetched on first showing, with a retry when that fails. */
export function LazyScreen<M>({ chunk, render, loading }: LazyScreenProps<M>) {
  const [failed, setFailed] = useState(false);
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  const module = chunk.module;

  useEffect(() => {
    if (module !== undefined || failed) return;
    let live = true;
    chunk.load().then(
      () => live && loaded(),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [chunk, module, failed]);

  if (module !== undefined) return render(module);
  if (failed) return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
  return loading;
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const back = useWayBack();
  return (
    <ErrorPage
      message={t('pageLoadFailed')}
      actions={[
        { label: t('retry'), onPress: onRetry },
        { label: t('back'), onPress: back },
      ]}
    />
  );
}

/** The builder and the preload of a route whose screen lives in `chunk`. */
export function lazyRoute<M>(
  chunk: ScreenChunk<M>,
  render: (module: M, state: GoRouterState) => ReactNode,
  loading: () => ReactNode,
): Pick<GoRoute, 'builder' | 'preload'> {
  return {
    builder: (state) => <LazyScreen chunk={chunk} render={(module) => render(module, state)} loading={loading()} />,
    preload: () => chunk.load(),
  };
}
