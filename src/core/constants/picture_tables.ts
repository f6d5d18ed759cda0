import { assetUrl } from '#/core/utils/asset_url';

/** A source of numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

export function randomIndex(length: number, random: RandomSource): number {
  const index = Math.floor(random() * length);
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(index, 0), length - 1);
}

export function pickOne<T>(table: readonly [T, ...T[]], random: RandomSource): T {
  return table[randomIndex(table.length, random)] ?? table[0];
}

// Pictures are named by stable asset paths (the stories cache them across app updates);
// `imageAssetUrl` turns a path into the bundled file's address.
export const storyImages = Object.freeze([
  'assets/images/stor_back_1.png',
  'assets/images/stor_back_2.png',
  'assets/images/stor_back_3.png',
  'assets/images/stor_back_4.png',
  'assets/images/stor_back_5.png',
  'assets/images/stor_back_6.png',
] as const);

export const olvuNavImages = Object.freeze([
  'assets/images/olvu_nav_1.png',
  'assets/images/olvu_nav_2.png',
  'assets/images/olvu_nav_3.png',
] as const);

const [olvuA, olvuB, olvuC] = olvuNavImages;

const olvuNavImageTable = Object.freeze([
  olvuA, olvuA, olvuA, olvuB, olvuB, olvuB, olvuC, olvuC, olvuC, olvuC, olvuB, olvuA, olvuA, olvuA,
] as const);

/** The bundled address of a picture named here, or undefined for any other path. */
export function imageAssetUrl(path: string | null | undefined): string | undefined {
  return path != null && (knownPictures as readonly string[]).includes(path) ? assetUrl(path) : undefined;
}

const knownPictures = [...storyImages, ...olvuNavImages];

export function getStoryImage(random: RandomSource = Math.random): string {
  return pickOne(storyImages, random);
}

export function getOlvuNavImage(random: RandomSource = Math.random): string {
  return pickOne(olvuNavImageTable, random);
}

/** Positions 0 to 13; any other position gives the first entry. */
export function getOlvuNavImageByIndex(position: number): string {
  return (Number.isInteger(position) ? olvuNavImageTable[position] : undefined) ?? olvuNavImageTable[0];
}
