import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const sourceRoot = join(import.meta.dirname);

/** The files that may read the container: its set-up, the root's holder list and the route table. */
const compositionPoints = [/^injectable[^/]*\.ts$/, /^app_holders\.tsx$/, /^app_routes\.tsx$/];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return relative(sourceRoot, path) === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [relative(sourceRoot, path)] : [];
  });
}

describe('the container', () => {
  it('is read only where the app is composed', () => {
    const readers = sourceFiles(sourceRoot).filter((file) => readFileSync(join(sourceRoot, file), 'utf8').includes('getIt.get('));
    expect(readers.filter((file) => !compositionPoints.some((point) => point.test(file)))).toEqual([]);
    expect(readers.length).toBeGreaterThan(0);
  });
});
