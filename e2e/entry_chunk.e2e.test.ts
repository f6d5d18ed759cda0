import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DIST_DIR } from './support/constants';

// `import … from "./x.js"` and `import "./x.js"`; an `import("./x.js")` loads later and is not matched.
const staticImport = /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * What the first screen needs before it can draw: the entry scripts, the chunks the page
 * preloads, and every chunk those import statically.
 */
function entryFiles(): string[] {
  const html = readFileSync(join(DIST_DIR, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((match) => match[1]!);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) => match[1]!);
  const files = new Set([...scripts, ...preloads].map((path) => join(DIST_DIR, path.replace(/^\//, ''))));
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(staticImport)) files.add(join(dirname(file), match[1]!));
  }
  return [...files];
}

function packagesIn(file: string): Set<string> {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  return new Set(map.sources.flatMap((source) => /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1] ?? []));
}

/** Libraries only the screens that show backend HTML need; they come with the first of those screens. */
const backendHtmlLibraries = ['dompurify', 'html-react-parser', 'html-dom-parser', 'domhandler', 'htmlparser2'];

// Far above today's entry, so only a large library pulled in by mistake crosses it.
const entryBudgetBytes = 1_200_000;

describe('the entry chunk', () => {
  it('holds none of the backend HTML libraries', () => {
    const files = entryFiles();
    expect(files.length).toBeGreaterThan(0);
    const packages = new Set(files.flatMap((file) => [...packagesIn(file)]));
    expect(packages.has('react')).toBe(true);
    expect(backendHtmlLibraries.filter((name) => packages.has(name))).toEqual([]);
  });

  it('stays within its size budget', () => {
    const bytes = entryFiles().reduce((sum, file) => sum + statSync(file).size, 0);
    expect(bytes).toBeLessThan(entryBudgetBytes);
  });
});
