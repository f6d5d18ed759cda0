import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';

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

/** The chunk whose entry module is `moduleId` (a path from the project root). */
function chunkOf(bundle: Record<string, { type: string; fileName: string; facadeModuleId?: string | null }>, moduleId: string) {
  return Object.values(bundle).find((output) => output.type === 'chunk' && output.facadeModuleId && relative(root, output.facadeModuleId) === moduleId);
}

/**
 * The platform plugins' web forms every start asks for before the splash can move on (the
 * preferences store and the token store): preloaded from the page with what they import, so
 * they arrive with the entry instead of one after another as the start-up code reaches them.
 */
const startUpPluginModules = ['node_modules/@capacitor/preferences/dist/esm/web.js', 'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js'];

/**
 * The start page: draws the splash logo in the page's own markup, so it is on screen before any
 * script has run, and preloads what the start-up code would otherwise discover one step after
 * another: the plugins' web forms, and the translations of the language the start will most
 * likely pick (the one chosen last on this phone, else the device's; a wrong guess only costs
 * one file the start then fetches itself).
 */
function startUpPage(): Plugin {
  return {
    name: 'nestora-start-up-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace('<!-- start-splash-logo -->', readFileSync(fromRoot('./src/assets/images/splash_image.svg'), 'utf8').trim().replace('<svg ', '<svg aria-hidden="true" ')),
    },
  };
}

function startUpPreloads(): Plugin {
  return {
    name: 'nestora-start-up-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const tags: HtmlTagDescriptor[] = [];
        const preloaded = new Set<string>();
        const preload = (fileName: string) => {
          const chunk = bundle[fileName];
          if (preloaded.has(fileName) || chunk?.type !== 'chunk' || chunk.isEntry) return;
          preloaded.add(fileName);
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` }, injectTo: 'head' });
          // A module preload fetches that one file: what it imports would come only once it runs.
          for (const imported of chunk.imports) preload(imported);
        };
        for (const moduleId of startUpPluginModules) {
          const chunk = chunkOf(bundle, moduleId);
          if (chunk) preload(chunk.fileName);
        }
        const files: Record<string, string> = {};
        for (const language of ['en', 'ru', 'ky']) {
          const chunk = chunkOf(bundle, `src/assets/translations/${language}.json`);
          if (chunk) files[language] = `/${chunk.fileName}`;
        }
        tags.push({ tag: 'script', children: startLanguagePreload(files), injectTo: 'head' });
        return tags;
      },
    },
  };
}

/**
 * A script of the page: the start-up code's language choice (the stored preference, else the
 * device locale by its letters), read where the browser build keeps the preferences (each value
 * as JSON text).
 */
function startLanguagePreload(files: Record<string, string>): string {
  return (
    `(function(){try{var f=${JSON.stringify(files)},s=localStorage,n=navigator.language||"",` +
    `g=function(k){try{return JSON.parse(s.getItem("CapacitorStorage."+k))}catch(e){return null}},` +
    `l=g("locale")||g("lang")||(n.indexOf("en")>=0?"en":n.indexOf("ru")>=0?"ru":n.indexOf("ky")>=0?"ky":"ru");` +
    `if(!f[l])return;var k=document.createElement("link");k.rel="modulepreload";k.crossOrigin="";k.href=f[l];document.head.appendChild(k)}catch(e){}})()`
  );
}

/**
 * Heads the entry chunk with the web view's compile hint. Nearly every function of the start-up
 * code runs while the app starts; with the hint they are all compiled on a background thread
 * while the file streams in, instead of one by one on the main thread as each is first called.
 * The hint counts only as the file's first line, so it goes in once the bundle is complete.
 */
function compiledOnLoad(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'nestora-compiled-on-load',
    apply: 'build',
    // After the bundler's own last touches, which put the preload table on the entry's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry) continue;
          output.code = hint + output.code;
          // The source map's lines move down by the one added.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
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
const startUpPictures = /\/src\/assets\/(images\/(splash_image|olvu_nav_[123])|svg\/main_tab\/[^/]+|svg\/ic_close)\.svg$/;

export default defineConfig({
  // The test pages' build leaves the app's manifest and chunk table, written by the first build, alone.
  plugins: testPagesBuild ? [react()] : [react(), startUpPage(), startUpPreloads(), chunkModules(), compiledOnLoad()],
  resolve: { alias: { '#': fromRoot('./src') } },
  // One `JSON.parse` of the text per file: quicker to parse than an object literal, and no
  // export per key beside the default object, which doubled the translation files.
  json: { namedExports: false, stringify: true },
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
