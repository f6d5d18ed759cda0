import { onDemand } from './on_demand';

// What the splash and the tab bar draw comes with the start-up code (the update prompt comes
// on demand, after the catalogue). The rest of the catalogue is fetched with the first screen
// chunk, so that a picture added to a screen never grows the start. The build keeps these
// inlined and no others (vite.config.ts).
const startUpAssets = import.meta.glob<string>(
  [
    '/src/assets/images/{splash_image,olvu_nav_1,olvu_nav_2,olvu_nav_3}.svg',
    '/src/assets/svg/main_tab/*.svg',
    '/src/assets/svg/ic_close.svg',
  ],
  { eager: true, query: '?url', import: 'default' },
);

let bundled: Readonly<Record<string, string>> = startUpAssets;
const listeners = new Set<() => void>();

/** Fetches the whole catalogue once; screen chunks wait for it, so their pictures are known at once. */
export const loadAssetCatalog = onDemand(() =>
  import('./asset_catalog').then(({ assetCatalog }) => {
    bundled = { ...assetCatalog, ...startUpAssets };
    for (const listener of listeners) listener();
  }),
);

/** Tells when the catalogue has come in (a picture drawn before then draws again). */
export function subscribeAssetCatalog(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes exactly when the catalogue does. */
export function assetCatalogSnapshot(): object {
  return bundled;
}

/**
 * The bundled address of an app asset named as "assets/…". Raster names may be served by a
 * vector picture of the same base name. Unknown names, and names of the catalogue while it is
 * still coming, give undefined.
 */
export function assetUrl(asset: string): string | undefined {
  const path = `/src/${asset.replace(/^\/+/, '')}`;
  return bundled[path] ?? bundled[path.replace(/\.(png|jpe?g|webp)$/i, '.svg')];
}
