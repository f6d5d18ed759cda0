/*
 * Checks the preset messages, question tables, random draws, pictures and translations against
 * counts and keys written out by hand. Random choices are made repeatable by passing in a source
 * of fixed numbers: `sequence` plays back chosen values, and `sweep` steps once through the slots
 * of a table. A few tests use `Math.random` itself, and these assert only what holds for any draw
 * or is all but certain after many.
 */
import { describe, expect, it } from 'vitest';
import en from '#/assets/translations/en.json';
import ky from '#/assets/translations/ky.json';
import ru from '#/assets/translations/ru.json';
import {
  emojiCryKey,
  getMotivationText,
  getOlvuNavImage,
  getOlvuNavImageByIndex,
  getQuestionsText,
  getStoryImage,
  GlobalGeneralConsts,
  GlobalQuestionsOlvuConst,
  imageAssetUrl,
  notPregnancyMotivationKeys,
  olvuNavImages,
  pregnancyMotivationKeys,
  storyImages,
  type RandomSource,
} from './global_general_constants';

/**
 * `numbered('pl_', 3)` gives pl_1, pl_2, pl_3; the expected keys are built here so that a wrong
 * count in the tables shows up.
 */
const numbered = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/** A source that gives the listed values in turn, then repeats them. */
function sequence(...values: number[]): RandomSource {
  let next = 0;
  // With no values the remainder is NaN and the lookup undefined, so the source gives 0.
  return () => values[next++ % values.length] ?? 0;
}

/** One call per slot of an n-entry table, each landing in the middle of its slot. */
function sweep<T>(n: number, draw: (random: RandomSource) => T): T[] {
  // The added half keeps rounding away from slot edges: for n = 25 and i = 3 the source gives
  // 0.14, and 0.14 * 25 = 3.5 floors to 3.
  return Array.from({ length: n }, (_, i) => draw(() => (i + 0.5) / n));
}

/**
 * These keys all start at week 6 and end at week 12 or later, so each applies throughout weeks 6
 * to 12.
 */
const sixToTwelveWeekKeys = Object.keys(GlobalQuestionsOlvuConst.pregnantSpecificWeeks).filter((k) => k.startsWith('pr6_'));

describe('preset chat messages', () => {
  it('open with the four assistant keys in order, to be translated', () => {
    expect(GlobalGeneralConsts.chatOlvuFirstMessage.map((m) => m.content)).toEqual(numbered('chatMessage', 4));
    for (const message of GlobalGeneralConsts.chatOlvuFirstMessage) {
      expect(message).toMatchObject({ role: 'AI', createdAt: undefined, isBotTyping: false, isLocalizationKey: true });
    }
  });

  it('give the consent bubble on the user side', () => {
    expect(GlobalGeneralConsts.chatUserFirstMessage).toMatchObject({
      content: 'agreeTerms',
      role: 'HM',
      createdAt: undefined,
      isBotTyping: false,
      isLocalizationKey: true,
    });
  });
});

describe('question tables', () => {
  it.each([
    ['menstrualGeneral', GlobalQuestionsOlvuConst.menstrualGeneral, numbered('mens_', 15)],
    ['planningGeneral', GlobalQuestionsOlvuConst.planningGeneral, numbered('pl_', 18)],
    ['pregnantGeneral', GlobalQuestionsOlvuConst.pregnantGeneral, numbered('prGeneral_', 14)],
  ])('%s maps each key to itself', (_, table, keys) => {
    expect(table).toEqual(Object.fromEntries(keys.map((k) => [k, k])));
  });

  it('has 40 week keys, each naming its week range', () => {
    const keys = Object.keys(GlobalQuestionsOlvuConst.pregnantSpecificWeeks);
    expect(keys).toHaveLength(40);
    expect(new Set(keys).size).toBe(40);
    for (const key of keys) {
      expect(key).toMatch(/^pr\d+_\d+_\d+$/);
      expect(GlobalQuestionsOlvuConst.pregnantSpecificWeeks[key]).toBe(key);
    }
    expect(sixToTwelveWeekKeys).toHaveLength(23);
  });
});

describe('getQuestionsText', () => {
  it('PR, week 3: one general key and the closing key', () => {
    // No range starts before week 6, so only the general draw is left: 0.5 * 14 = 7, the eighth
    // key.
    const result = getQuestionsText('PR', 3, () => 0.5);
    expect(result).toEqual(['prGeneral_8', emojiCryKey]);
  });

  it('PR, week 8: two distinct week keys of the 23 that apply, then one general key', () => {
    // A repeated 0.3 still gives two keys: it picks index 6 of 23, then index 6 of the 22 left,
    // which was index 7 before the removal.
    for (const random of [() => 0, () => 0.999, sequence(0.3, 0.3, 0.7), Math.random]) {
      const result = getQuestionsText('PR', 8, random);
      expect(result).toHaveLength(4);
      const [first, second, general, closing] = result;
      expect(sixToTwelveWeekKeys).toContain(first);
      expect(sixToTwelveWeekKeys).toContain(second);
      expect(first).not.toBe(second);
      expect(Object.keys(GlobalQuestionsOlvuConst.pregnantGeneral)).toContain(general);
      expect(closing).toBe(emojiCryKey);
    }
    expect(getQuestionsText('PR', 8, () => 0)).toEqual(['pr6_40_1', 'pr6_40_2', 'prGeneral_1', emojiCryKey]);
  });

  it('PR, week 11: the 11-28 key joins the 23 early keys', () => {
    // Always taking the last remaining key reaches the end of the 24.
    expect(getQuestionsText('PR', 11, () => 0.999).slice(0, 2)).toEqual(['pr11_28_1', 'pr6_12_5']);
    // By week 13 the five keys ending at week 12 are gone and `pr12_40_1` has joined, leaving 20;
    // the source takes the last two.
    expect(getQuestionsText('PR', 13, () => 0.999).slice(0, 2)).toEqual(['pr11_28_1', 'pr12_40_1']);
  });

  it.each([undefined, null])('PR without a week (%s): general key and closing key', (week) => {
    expect(getQuestionsText('PR', week, () => 0)).toEqual(['prGeneral_1', emojiCryKey]);
  });

  it('NP: three distinct menstrual keys, then the closing key', () => {
    // The week is ignored for this status, and a constant 0 takes the head of a shrinking pool.
    const result = getQuestionsText('NP', 20, sequence(0, 0, 0));
    expect(result).toEqual(['mens_1', 'mens_2', 'mens_3', emojiCryKey]);
  });

  it('PL: three distinct keys drawn over the planning and the menstrual keys', () => {
    const pool = [...numbered('pl_', 18), ...numbered('mens_', 15)];
    // Out of 33 keys, 0.999 picks index 32, then index 31 of the 32 left; 0 then picks the very
    // first.
    const result = getQuestionsText('PL', 20, sequence(0.999, 0.999, 0));
    expect(result).toEqual(['mens_15', 'mens_14', 'pl_1', emojiCryKey]);
    for (let i = 0; i < 50; i++) {
      const [a, b, c, closing] = getQuestionsText('PL', undefined);
      expect(new Set([a, b, c]).size).toBe(3);
      expect(pool).toEqual(expect.arrayContaining([a, b, c]));
      expect(closing).toBe(emojiCryKey);
    }
  });

  // `GB` has motivation texts but no question table, and `pr` shows that the codes are
  // case-sensitive.
  it.each(['GB', '', null, undefined, 'pr'])('status %j gets no suggestions', (status) => {
    expect(getQuestionsText(status, 20)).toEqual([]);
  });

  it('copes with a source outside [0, 1)', () => {
    // A source of 1 would index one past the end and is held to the last entry; NaN falls back to
    // the first.
    expect(getQuestionsText('NP', undefined, () => 1)).toEqual(['mens_15', 'mens_14', 'mens_13', emojiCryKey]);
    expect(getQuestionsText('NP', undefined, () => Number.NaN)).toEqual(['mens_1', 'mens_2', 'mens_3', emojiCryKey]);
  });
});

describe('getMotivationText', () => {
  it('covers all 25 pregnancy keys for PR', () => {
    expect(sweep(25, (random) => getMotivationText('PR', random))).toEqual(numbered('pregnancyMotivation', 25));
  });

  it.each(['NP', 'PL', 'GB'])('covers all 36 other keys for %s', (status) => {
    expect(sweep(36, (random) => getMotivationText(status, random))).toEqual(numbered('notPregnancyMotivation', 36));
  });

  it.each(['', null, 'XX'])('gives the empty text for status %j', (status) => {
    expect(getMotivationText(status)).toBe('');
  });

  it('draws afresh on each call by default', () => {
    // With 36 keys, 3000 draws miss one with a chance far below one in a billion, so this does not
    // fail by luck.
    const drawn = new Set(Array.from({ length: 3000 }, () => getMotivationText('GB')));
    expect(drawn.size).toBe(36);
    expect(drawn).toContain('notPregnancyMotivation36');
  });
});

describe('pictures', () => {
  it('story backgrounds: all six can be drawn', () => {
    expect(sweep(6, getStoryImage)).toEqual(numbered('assets/images/stor_back_', 6).map((p) => `${p}.png`));
    expect(new Set(Array.from({ length: 500 }, () => getStoryImage()))).toContain('assets/images/stor_back_6.png');
  });

  it('assistant picture table: A, A, A, B, B, B, C, C, C, C, B, A, A, A', () => {
    const [a, b, c] = olvuNavImages;
    const table = [a, a, a, b, b, b, c, c, c, c, b, a, a, a];
    expect(Array.from({ length: 14 }, (_, i) => getOlvuNavImageByIndex(i))).toEqual(table);
    expect(sweep(14, getOlvuNavImage)).toEqual(table);
  });

  // -1 and 14 are whole numbers outside the table, while 1.5 and NaN are not whole numbers; both
  // kinds end at the fallback.
  it.each([-1, 14, 1.5, Number.NaN])('position %d gives the first entry', (position) => {
    expect(getOlvuNavImageByIndex(position)).toBe(olvuNavImages[0]);
  });

  it('every named picture resolves to a bundled file', () => {
    const urls = [...storyImages, ...olvuNavImages].map((path) => imageAssetUrl(path));
    // The asset paths end in .png, yet the address must be an SVG, either inlined or as a file.
    for (const url of urls) expect(url).toMatch(/^data:image\/svg\+xml,|\.svg$/);
    expect(new Set(urls).size).toBe(9);
    expect(imageAssetUrl('assets/images/unknown.png')).toBeUndefined();
    // `toString` is inherited by plain objects, so a bare property lookup would give a function
    // here in place of undefined.
    expect(imageAssetUrl('toString')).toBeUndefined();
    expect(imageAssetUrl(null)).toBeUndefined();
  });
});

describe('translations of the table keys', () => {
  const usedKeys = [
    ...GlobalGeneralConsts.chatOlvuFirstMessage.map((m) => m.content),
    GlobalGeneralConsts.chatUserFirstMessage.content,
    ...Object.keys(GlobalQuestionsOlvuConst.menstrualGeneral),
    ...Object.keys(GlobalQuestionsOlvuConst.planningGeneral),
    ...Object.keys(GlobalQuestionsOlvuConst.pregnantGeneral),
    ...Object.keys(GlobalQuestionsOlvuConst.pregnantSpecificWeeks),
    emojiCryKey,
    ...pregnancyMotivationKeys,
    ...notPregnancyMotivationKeys,
  ].sort();

  it.each([['en', en], ['ru', ru], ['ky', ky]] as const)('%s words every key the tables use', (_language, table) => {
    const texts: Record<string, string> = table;
    // Trimming makes a blank translation fail like a missing one, and passing `key` as the message
    // names the culprit.
    for (const key of usedKeys) expect(texts[key]?.trim(), key).toBeTruthy();
  });
});
