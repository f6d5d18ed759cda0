import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));
const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Writes, beside Vite's manifest, the modules of every chunk with their rendered length, so a
 * start-up path that grows can name what made it grow.
 */
function chunkModules(): Plugin {
  return {
    name: 'nestora-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<string, Record<string, number>> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const lengths: Record<string, number> = {};
        for (const [id, module] of Object.entries(output.modules)) lengths[relative(root, id).split('?')[0]!] = module.renderedLength;
        chunks[output.fileName] = lengths;
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(chunks) });
    },
  };
}

/**
 * Set by the end-to-end setup for a second build beside the app's: the pages the journeys
 * drive, and nothing else. The app's own build never includes them.
 */
const testPagesBuild = process.env.NESTORA_E2E_PAGES === '1';

/**
 * Pictures of the screens that come after start-up: the asset lookup lives in the start-up code,
 * so an inlined picture would ride along in it. These are fetched as files when shown.
 */
const fetchedPictures =
  /\/src\/assets\/(welcome\/|weekly_images\/|monthly_images\/|images\/(language_image|welcome_chat_hearts|pregnant_card_background|gb_background|get_gb_background|background_motivation|consultation_back|mammy|olvu_sad_2|community_background|community_background_2)\.svg$|svg\/(ic_google|ic_phone|check)\.svg$)/;

export default defineConfig({
  // The test pages' build leaves the app's manifest and chunk table, written by the first build, alone.
  plugins: testPagesBuild ? [react()] : [react(), chunkModules()],
  resolve: { alias: { '#': fromRoot('./src') } },
  build: {
    outDir: 'dist',
    sourcemap: true,
    manifest: !testPagesBuild,
    // The web view loads module preloads itself; the polyfill would only add to the entry chunk.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
    assetsInlineLimit: (file: string) => (fetchedPictures.test(file) ? false : undefined),
    ...(testPagesBuild ? { rolldownOptions: { input: { pickers: fromRoot('./e2e/pages/pickers.html'), backendHtml: fromRoot('./e2e/pages/backend_html.html') } } } : {}),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
