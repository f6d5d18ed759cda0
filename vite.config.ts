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
 * The pictures the start-up code draws before any screen chunk comes (the glob of
 * `src/core/utils/asset_url.ts`) stay inlined; every other picture is a file, fetched when shown,
 * so that the picture catalogue each first screen waits for holds addresses only.
 */
const startUpPictures = /\/src\/assets\/(images\/(splash_image|olvu_nav_[123]|olvu_sunglass|olvu_cute)|svg\/main_tab\/[^/]+|svg\/ic_close)\.svg$/;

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
    assetsInlineLimit: (file: string) => (startUpPictures.test(file) ? undefined : false),
    ...(testPagesBuild ? { rolldownOptions: { input: { pickers: fromRoot('./e2e/pages/pickers.html'), backendHtml: fromRoot('./e2e/pages/backend_html.html') } } } : {}),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
