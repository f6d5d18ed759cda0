import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { DIST_DIR } from './support/constants';

/**
 * What a phone must fetch and parse before the first screen: the entry chunk and all it imports
 * statically, and what the start page preloads (the plugins' web forms and one language's texts).
 */
const BUDGET_BYTES = 140_000;

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestChunk>>;
/** Per chunk file, each module's rendered length (written by the build beside the manifest). */
type ChunkModules = Readonly<Record<string, Readonly<Record<string, number>>>>;

/** The JavaScript files of every entry and of every chunk they import statically, each once. */
function staticEntryFiles(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].map((key) => manifest[key]!.file).filter((file) => file.endsWith('.js'));
}

/** The rendered length of each package (or own module) in the given chunks. */
function sizesByPackage(files: readonly string[], modules: ChunkModules): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of files) {
    for (const [id, length] of Object.entries(modules[file] ?? {})) {
      const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1] ?? id;
      sizes.set(name, (sizes.get(name) ?? 0) + length);
    }
  }
  return sizes;
}

/** The biggest modules of the given chunks, a package's modules counted as one. */
function largestModules(files: readonly string[], modules: ChunkModules, count = 15): string[] {
  return [...sizesByPackage(files, modules)]
    .sort(([, a], [, b]) => b - a)
    .slice(0, count)
    .map(([name, length]) => `${name}: ${kb(length)} kB`);
}

function kb(bytes: number): string {
  return (bytes / 1000).toFixed(1);
}

/**
 * The chunks the start page preloads: its module preloads, and of the translation files the
 * page picks one from, the largest (the start loads one of them whichever language it is).
 */
function pagePreloadFiles(html: string): string[] {
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((match) => match[1]!);
  const languages = [...html.matchAll(/"(?:en|ru|ky)":"\/([^"]+)"/g)].map((match) => match[1]!);
  const largest = languages.sort((a, b) => gzipBytes(b) - gzipBytes(a))[0];
  return largest ? [...preloads, largest] : preloads;
}

function gzipBytes(file: string): number {
  return gzipSync(readFileSync(join(DIST_DIR, file))).length;
}

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(join(DIST_DIR, path), 'utf8')) as T;
}

/** Libraries only the screens that show backend HTML need; they come with the first of those screens. */
const backendHtmlLibraries = ['dompurify', 'html-react-parser', 'html-dom-parser', 'domhandler', 'htmlparser2'];

describe('start-up size', () => {
  it('follows static imports only, each chunk once, and ranks the modules of that path by package', () => {
    const manifest: Manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js', '_shared.js'] },
      '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js'] },
      'src/screen.tsx': { file: 'assets/screen.js', imports: ['_shared.js'] },
      'style.css': { file: 'assets/index.css' },
    };
    const files = staticEntryFiles(manifest);
    expect(files.sort()).toEqual(['assets/index.js', 'assets/shared.js', 'assets/vendor.js']);
    const modules: ChunkModules = {
      'assets/index.js': { 'src/main.tsx': 3000, 'node_modules/@scope/kit/a.js': 2500 },
      'assets/vendor.js': { 'node_modules/@scope/kit/b.js': 2500, 'node_modules/big/index.js': 4000 },
      'assets/screen.js': { 'node_modules/huge/index.js': 90000 },
    };
    expect(largestModules(files, modules, 2)).toEqual(['@scope/kit: 5.0 kB', 'big: 4.0 kB']);
  });

  it('holds none of the libraries that only the screens showing backend HTML need', () => {
    const files = staticEntryFiles(readJson<Manifest>('.vite/manifest.json'));
    const packages = sizesByPackage(files, readJson<ChunkModules>('.vite/chunk-modules.json'));
    expect(packages.has('react-dom')).toBe(true);
    expect(backendHtmlLibraries.filter((name) => packages.has(name))).toEqual([]);
  });

  it('opens the entry chunk with the compile hint, which the web view reads on the first line only', () => {
    const manifest = readJson<Manifest>('.vite/manifest.json');
    const entries = Object.values(manifest).filter((chunk) => chunk.isEntry);
    expect(entries.length).toBeGreaterThan(0);
    for (const { file } of entries) expect(readFileSync(join(DIST_DIR, file), 'utf8').split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  });

  it('keeps the JavaScript before the first screen within 140 kB gzip', () => {
    const entry = staticEntryFiles(readJson<Manifest>('.vite/manifest.json'));
    expect(entry.length).toBeGreaterThan(0);
    const preloads = pagePreloadFiles(readFileSync(join(DIST_DIR, 'index.html'), 'utf8'));
    expect(preloads.some((file) => /\/(en|ru|ky)-[^/]+\.js$/.test(file))).toBe(true);
    const files = [...new Set([...entry, ...preloads])];
    const bytes = files.reduce((sum, file) => sum + gzipBytes(file), 0);
    console.log(`JavaScript before the first screen: ${kb(bytes)} kB gzip in ${files.length} file(s); budget ${kb(BUDGET_BYTES)} kB`);
    if (bytes > BUDGET_BYTES) {
      const largest = largestModules(files, readJson<ChunkModules>('.vite/chunk-modules.json'));
      expect.fail(
        `the entry chunk, its static imports and the page's preloads are ${kb(bytes)} kB gzip, over the ${kb(BUDGET_BYTES)} kB budget. ` +
          `Load what the first screen does not need with import(). Largest modules on that path ` +
          `(rendered, before minifying):\n  ${largest.join('\n  ')}`,
      );
    }
  });
});
