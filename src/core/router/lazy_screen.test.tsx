/*
 * Checks how LazyScreen moves between loading, screen and error, and how ScreenChunk shares, keeps
 * or forgets an import. Importers are plain functions returning promises the tests control, so
 * success, delay and failure need no real dynamic import.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, testRouter } from '#/test/render_page';
import { LazyScreen } from './lazy_screen';
import { ScreenChunk } from './screen_chunk';

type Screens = { readonly Screen: () => string };
const screens: Screens = { Screen: () => 'the screen' };

/**
 * A router is supplied because the error page's back button reads it.
 */
function show(chunk: ScreenChunk<Screens>) {
  return renderPage(<LazyScreen chunk={chunk} render={({ Screen }) => <Screen />} loading={<p>loading</p>} />, testRouter(['/', '/page']));
}

describe('LazyScreen', () => {
  it('renders a screen already fetched at once, never through the loading state', async () => {
    const chunk = new ScreenChunk(() => Promise.resolve(screens));
    // Loading beforehand sets chunk.module, so the first render can return the screen directly.
    await chunk.load();
    await show(chunk);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the loading state until the chunk comes', async () => {
    let arrive: (module: Screens) => void = () => {};
    // The import is held open: arrive receives the real resolve only when the importer runs, which
    // the component's effect triggers after mounting.
    await show(new ScreenChunk(() => new Promise<Screens>((resolve) => (arrive = resolve))));
    expect(screen.getByText('loading')).toBeInTheDocument();
    arrive(screens);
    expect(await screen.findByText('the screen')).toBeInTheDocument();
  });

  it('shows the error page when the chunk fails to come, and its retry fetches the chunk again', async () => {
    // Fails once, then succeeds, so a second call is the only way to reach the screen.
    const importer = vi.fn<() => Promise<Screens>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(screens);
    await show(new ScreenChunk(importer));
    // Retry clears the failed flag, which reruns the effect and calls load again; this works only
    // because the chunk did not keep the rejected import.
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('ScreenChunk', () => {
  it('imports once for loads at the same time and keeps what came', async () => {
    const importer = vi.fn(() => Promise.resolve(screens));
    const chunk = new ScreenChunk(importer);
    expect(chunk.module).toBeUndefined();
    // Both loads start before the import settles and must share it; the third comes afterwards and
    // must be served from the kept module.
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    await chunk.load();
    expect([first, second, chunk.module]).toEqual([screens, screens, screens]);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed import, so the next load imports again', async () => {
    const importer = vi.fn<() => Promise<Screens>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screens);
    const chunk = new ScreenChunk(importer);
    await expect(chunk.load()).rejects.toThrow('offline');
    // A failure leaves no module behind, so the chunk looks the same as one never loaded.
    expect(chunk.module).toBeUndefined();
    await expect(chunk.load()).resolves.toBe(screens);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
