/** Every bundled picture and sound of the app, by its "/src/assets/…" path. */
export const assetCatalog = import.meta.glob<string>('/src/assets/**/*.{svg,png,jpg,jpeg,webp,mp3,mp4}', {
  eager: true,
  query: '?url',
  import: 'default',
});
