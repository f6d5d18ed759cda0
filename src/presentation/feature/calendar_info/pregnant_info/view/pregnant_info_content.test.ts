/*
 * Checks the pure helpers behind the week page: the text of a tab, the line under a picture for
 * the baby and for the mother, and the opening week.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllWeeksItems, WeekItem } from '#/data/models/pregnancy_week_all';
import { PregnancyWeeksModels } from '#/data/models/pregnancy_weeks_models';
import { getContentByIdAndMode, getPdrandDueDaysById, getWeightandHeightById, openedWeek } from './pregnant_info_content';

/**
 * Wraps the key in angle brackets, so an expected line shows which translation was asked for and
 * where it stands.
 */
const t = (key: string) => `<${key}>`;
/**
 * Three degrees of absence: week 12 has both sides, week 13 only a body without content, and week
 * 14 no entry. The last two give the empty text, while undefined is kept for weeks not loaded yet.
 */
const weeks = new AllWeeksItems(
  new Map([
    ['12', new WeekItem({ child: new PregnancyWeeksModels({ content: '<p>baby 12</p>', childWeight: 14, childHeight: '5.4' }), body: new PregnancyWeeksModels({ content: '<p>mother 12</p>' }) })],
    ['13', new WeekItem({ body: new PregnancyWeeksModels({}) })],
  ]),
);

describe('the text of a week', () => {
  it.each([
    ['babby', undefined, 12, undefined],
    ['babby', weeks, 12, '<p>baby 12</p>'],
    ['mama', weeks, 12, '<p>mother 12</p>'],
    ['babby', weeks, 13, ''],
    ['mama', weeks, 13, ''],
    ['mama', weeks, 14, ''],
  ] as const)('on the %s tab with %s weeks, week %i: %j', (tab, items, week, content) => {
    expect(getContentByIdAndMode(tab, items, week)).toBe(content);
  });
});

describe('the line under a week picture', () => {
  it.each([
    [weeks, 12, { weight: '14 <weight>', height: '5.4 <height>' }],
    [weeks, 13, { weight: '0 <weight>', height: '0 <height>' }],
    [undefined, 12, { weight: '0 <weight>', height: '0 <height>' }],
  ])('of the baby (%#)', (items, week, line) => {
    expect(getWeightandHeightById(items, week, t)).toEqual(line);
  });

  beforeEach(() => {
    // Only Date is faked, so timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A Wednesday.
    vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  // A week is worth seven days: from week 1 to week 20 the count drops by 19 × 7 = 133, from 271
  // to 138. Week 40 would reach 138 − 140 = −2 and is held at 0. A due date already past gives the
  // same 138.
  it.each([
    ['01-07-2027', 20, { pdr: '<pdr> 01.07.2027', daysToGo: '<dueDate> 138 <daysToGo>' }],
    ['01-07-2027', 1, { pdr: '<pdr> 01.07.2027', daysToGo: '<dueDate> 271 <daysToGo>' }],
    ['01-07-2027', 40, { pdr: '<pdr> 01.07.2027', daysToGo: '<dueDate> 0 <daysToGo>' }],
    ['01-12-2026', 20, { pdr: '<pdr> 01.12.2026', daysToGo: '<dueDate> 138 <daysToGo>' }],
    [undefined, 20, { pdr: '<pdr> ', daysToGo: '<dueDate> 0 <daysToGo>' }],
  ])('of the mother, due %s, in week %i, counts from the week', (dueDate, week, line) => {
    expect(getPdrandDueDaysById(dueDate, week, t)).toEqual(line);
  });
});

describe('the week the page opens on', () => {
  // NaN needs its own row, since Math.min and Math.max would pass it through unchanged.
  it.each([
    [12, 12],
    [40, 40],
    [43, 40],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
  ])('for %d is %i', (weeks, week) => {
    expect(openedWeek(weeks)).toBe(week);
  });
});
