/*
 * Supplies translation keys for the chats, the suggested questions and the motivation lines,
 * chosen by status code and, for 'PR', also by week. The tables are built once, when the module
 * loads; getQuestionsText and getMotivationText then draw from them with a random source that the
 * caller can replace to fix the outcome. Nothing is translated here, and a status without a case
 * gives an empty result, not an error.
 */
import { Message } from '#/data/models/message';
import { pickOne, randomIndex, type RandomSource } from './picture_tables';



/** `count` entries without repetition, in the order drawn. */
function drawDistinct<T>(table: readonly T[], count: number, random: RandomSource): T[] {
  // A copy, because each draw removes its entry and the tables are shared between calls.
  const pool = [...table];
  const drawn: T[] = [];
  // The second condition ends the draw when count is larger than the table, so the result can be
  // shorter than asked.
  while (drawn.length < count && pool.length > 0) {
    const [entry] = pool.splice(randomIndex(pool.length, random), 1);
    if (entry !== undefined) drawn.push(entry);
  }
  return drawn;
}

/**
 * Numbers start at 1 without padding: 'mens_' with 15 gives mens_1 to mens_15.
 */
function numberedKeys(prefix: string, count: number): readonly string[] {
  return Object.freeze(Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`));
}

/**
 * Object.keys returns the keys in the order given here, since none of them is a plain integer;
 * takeOrDraw relies on that for its table order.
 */
function selfMap(keys: readonly string[]): Readonly<Record<string, string>> {
  return Object.freeze(Object.fromEntries(keys.map((key) => [key, key])));
}

/**
 * Frozen because the same Message object is handed to every reader; isLocalizationKey marks the
 * content as a key, not as text to show.
 */
function presetMessage(content: string, role: 'AI' | 'HM'): Message {
  return Object.freeze(new Message({ content, role, isBotTyping: false, isLocalizationKey: true }));
}

export class GlobalGeneralConsts {
  private constructor() {}

  static readonly message1 = 'chatMessage1';
  static readonly message2 = 'chatMessage2';
  static readonly message3 = 'chatMessage3';
  static readonly message4 = 'chatMessage4';
  static readonly agreeTerms = 'agreeTerms';

  /**
   * Static fields are set from top to bottom, so the four message keys must stay above this list;
   * below it they would still be undefined here.
   */
  static readonly chatOlvuFirstMessage: readonly Message[] = Object.freeze(
    [
      GlobalGeneralConsts.message1,
      GlobalGeneralConsts.message2,
      GlobalGeneralConsts.message3,
      GlobalGeneralConsts.message4,
    ].map((key) => presetMessage(key, 'AI')),
  );

  static readonly chatUserFirstMessage: Message = presetMessage(GlobalGeneralConsts.agreeTerms, 'HM');
}

/** The scripted chat of the second welcome page, in the order shown. */
export const messagelist: readonly Message[] = Object.freeze([
  presetMessage('welcomeChat1', 'AI'),
  presetMessage('welcomeChat2', 'HM'),
  presetMessage('welcomeChat3', 'AI'),
  presetMessage('welcomeChat4', 'HM'),
]);

/**
 * The two numbers in a key are data: keysForWeek parses them, so a new key must keep this form or
 * it will not be found for its weeks.
 */
const pregnantSpecificWeekKeys = [
  'pr6_40_1', 'pr6_40_2', 'pr6_40_3', 'pr6_40_4', 'pr6_40_5',
  'pr6_34_1', 'pr6_34_2', 'pr6_34_3',
  'pr6_30_1', 'pr6_30_2',
  'pr6_25_1', 'pr6_25_2',
  'pr6_22_1', 'pr6_22_2',
  'pr6_20_1', 'pr6_16_1',
  'pr6_15_1', 'pr6_15_2',
  'pr6_12_1', 'pr6_12_2', 'pr6_12_3', 'pr6_12_4', 'pr6_12_5',
  'pr35_40_1', 'pr35_40_2', 'pr34_40_1', 'pr30_40_1', 'pr34_40_2', 'pr30_35_1',
  'pr28_40_1', 'pr28_40_2', 'pr28_40_3', 'pr28_40_4', 'pr28_35_1',
  'pr27_40_1', 'pr25_40_1', 'pr25_40_2', 'pr24_40_1', 'pr12_40_1', 'pr11_28_1',
] as const;

/** Suggested questions; each key is its own translation key. */
export class GlobalQuestionsOlvuConst {
  private constructor() {}

  static readonly menstrualGeneral = selfMap(numberedKeys('mens_', 15));
  static readonly planningGeneral = selfMap(numberedKeys('pl_', 18));
  static readonly pregnantGeneral = selfMap(numberedKeys('prGeneral_', 14));
  /** "pr" + first week + "_" + last week + "_" + number; applies to both weeks and those between. */
  static readonly pregnantSpecificWeeks = selfMap(pregnantSpecificWeekKeys);
}

/** The closing suggestion of every non-empty question list. */
export const emojiCryKey = 'emoji_cry';

const weekRangePattern = /pr(\d+)_(\d+)_/;

/**
 * Both ends count: pr6_12_1 fits weeks 6 and 12 but not 13. A key that does not match the pattern
 * is left out.
 */
function keysForWeek(table: Readonly<Record<string, string>>, week: number): string[] {
  return Object.keys(table).filter((key) => {
    const match = weekRangePattern.exec(key);
    if (!match) return false;
    return Number(match[1]) <= week && week <= Number(match[2]);
  });
}

/** All keys in table order when there are no more than `limit`, else `count` of them drawn at random. */
function takeOrDraw(keys: readonly string[], limit: number, count: number, random: RandomSource): string[] {
  // With the week settings, 5 matching keys are all returned, while 6 are cut to 2 random ones.
  return keys.length > limit ? drawDistinct(keys, count, random) : [...keys];
}

/**
 * Every whole week from 6 to 40 now matches more than five keys: the five pr6_40 keys, plus those
 * of pr6_34 up to week 34 or pr35_40 from week 35. So two are drawn; other weeks match none.
 */
const weekKeyLimit = 5;
const weekKeysDrawn = 2;

export function getQuestionsText(
  status: string | null | undefined,
  week?: number | null,
  random: RandomSource = Math.random,
): string[] {
  let general: readonly string[] | undefined;
  let weekTable: Readonly<Record<string, string>> | undefined;
  let generalCount = 0;
  switch (status) {
    case 'PR':
      general = Object.keys(GlobalQuestionsOlvuConst.pregnantGeneral);
      weekTable = GlobalQuestionsOlvuConst.pregnantSpecificWeeks;
      generalCount = 1;
      break;
    case 'PL':
      // One pool of 18 + 15 = 33 keys, so the three drawn may come from either table in any mix.
      general = [
        ...Object.keys(GlobalQuestionsOlvuConst.planningGeneral),
        ...Object.keys(GlobalQuestionsOlvuConst.menstrualGeneral),
      ];
      generalCount = 3;
      break;
    case 'NP':
      general = Object.keys(GlobalQuestionsOlvuConst.menstrualGeneral);
      generalCount = 3;
      break;
    default:
      break;
  }

  const result: string[] = [];
  if (weekTable && week != null) {
    result.push(...takeOrDraw(keysForWeek(weekTable, week), weekKeyLimit, weekKeysDrawn, random));
  }
  // A status without a case leaves here with an empty list, so the closing key never stands alone.
  if (!general) return result;
  // Limit and count are equal, so a longer table is cut to exactly generalCount. For 'PR' in week
  // 20 the list has 2 week keys, 1 general key and the closing key; without a week it has 2
  // entries.
  result.push(...takeOrDraw(general, generalCount, generalCount, random), emojiCryKey);
  return result;
}

/**
 * The cast gives pickOne the non-empty list its type demands; it holds as long as the count is at
 * least 1.
 */
export const pregnancyMotivationKeys = numberedKeys('pregnancyMotivation', 25) as readonly [string, ...string[]];
export const notPregnancyMotivationKeys = numberedKeys('notPregnancyMotivation', 36) as readonly [string, ...string[]];

export function getMotivationText(status: string | null | undefined, random: RandomSource = Math.random): string {
  switch (status) {
    case 'PR':
      // With random() at 0.5 the index is floor(0.5 * 25) = 12, which gives pregnancyMotivation13.
      return pickOne(pregnancyMotivationKeys, random);
    case 'NP':
    case 'PL':
    case 'GB':
      return pickOne(notPregnancyMotivationKeys, random);
    default:
      return '';
  }
}

// The picture tables live apart so that the tab bar, which starts with the app, takes only them.
export {
  getOlvuNavImage,
  getOlvuNavImageByIndex,
  getStoryImage,
  imageAssetUrl,
  olvuNavImages,
  storyImages,
  type RandomSource,
} from './picture_tables';
