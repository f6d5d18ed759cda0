/*
 * Scans the source tree under `src`, relative to the folder the tests run in, to check that the
 * stored keys are unique and are not written out elsewhere.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { preferenceKeys, secureKeys } from './preference_keys';

const keys = [...preferenceKeys, ...secureKeys].map((entry) => entry.key);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the keys kept on the phone', () => {
  it('are each named once', () => {
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('are used only through their entries: no other file spells one out', () => {
    const spelled = sourceFiles('src')
      .filter((path) => !path.endsWith(join('constants', 'preference_keys.ts')))
      .flatMap((path) => {
        const text = readFileSync(path, 'utf8');
        // The quotes on both sides make a key match only as a whole text, so `lang` is not found
        // inside 'lang_to_back'.
        return keys.filter((key) => new RegExp(`['\`]${key}['\`]`).test(text)).map((key) => `${path}: ${key}`);
      });
    expect(spelled).toEqual([]);
  });
});
