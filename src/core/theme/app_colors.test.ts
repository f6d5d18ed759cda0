/*
 * Scans the source tree for colour literals and fails when one stands outside the theme files. A
 * table of sample lines first tests the detector itself, for missed colours as well as false
 * alarms, since the scan is worth no more than its patterns.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcRoot = join(import.meta.dirname, '..', '..');

/** The files that define the app's colours; everything else takes them from here. */
const themeFiles = new Set(['core/theme/app_colors.ts', 'core/theme/app_theme.ts']);

/**
 * None of these has the global flag, so test() keeps no position from one line to the next.
 */
const literalPatterns: readonly RegExp[] = [
  /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/i,
  /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i,
  /\b0x[0-9a-f]{8}\b/i,
];

/** Named colours only count in stylesheets, where nothing else reads like one. */
const namedColourInCss = /:\s*[^;{}]*\b(?:white|black|red|green|blue|gr[ae]y|pink|orange|yellow|purple|brown)\b/i;

/**
 * Gives the numbers of matching lines, counted from 1, each at most once however many colours it
 * holds.
 */
function colourLiterals(text: string, stylesheet: boolean): number[] {
  const lines = text.split('\n');
  return lines.flatMap((line, index) => {
    // Custom property names such as --color-white name a theme colour; they are not one.
    const found = literalPatterns.some((pattern) => pattern.test(line)) || (stylesheet && namedColourInCss.test(line.replace(/--[\w-]+/g, '')));
    return found ? [index + 1] : [];
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'assets' || entry.name === 'test' ? [] : sourceFiles(path);
    // Test files are left out; the sample lines below would otherwise be reported as offenders.
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('colour literals', () => {
  // The rows expected to be false guard against over-matching: the slash in #/core is no hex
  // digit, and whiteNoise stands in TypeScript, where colour names are not looked for.
  it.each([
    { line: '  background: #212121;', css: true, found: true },
    { line: '  border: 1px solid #d6dcf0;', css: true, found: true },
    { line: '  color: #fff;', css: true, found: true },
    { line: '  box-shadow: 1px -2px 6px rgba(0, 0, 0, 0.1);', css: true, found: true },
    { line: '  color: white;', css: true, found: true },
    { line: '  background: var(--color-white);', css: true, found: false },
    { line: '  background: transparent;', css: true, found: false },
    { line: "const tint = colorFromArgb(0xff9eb2ce);", css: false, found: true },
    { line: "  color: '#FF8E96',", css: false, found: true },
    { line: "import { h } from '#/core/theme/scale';", css: false, found: false },
    { line: "  { title: 'whiteNoise', color: AppColors.soundWhiteNoise },", css: false, found: false },
  ])('$line is a colour literal: $found', ({ line, css, found }) => {
    expect(colourLiterals(line, css).length > 0).toBe(found);
  });

  it('appear nowhere outside the theme', () => {
    // Paths are made relative with forward slashes so that they match the themeFiles entries on
    // Windows too.
    const offenders = sourceFiles(srcRoot)
      .map((path) => relative(srcRoot, path).split('\\').join('/'))
      .filter((path) => !themeFiles.has(path))
      .flatMap((path) => colourLiterals(readFileSync(join(srcRoot, path), 'utf8'), path.endsWith('.css')).map((line) => `${path}:${line}`));
    // Comparing with an empty list makes a failure print the path and line of each offender.
    expect(offenders).toEqual([]);
  });
});
