const bundled = import.meta.glob<string>('/src/assets/{svg,images,welcome,sounds,audio}/**/*.{svg,png,jpg,jpeg,webp,mp3}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The bundled address of an app asset named as "assets/…". Raster names may be served by a
 * vector picture of the same base name. Unknown names give undefined.
 */
export function assetUrl(asset: string): string | undefined {
  const path = `/src/${asset.replace(/^\/+/, '')}`;
  return bundled[path] ?? bundled[path.replace(/\.(png|jpe?g|webp)$/i, '.svg')];
}
