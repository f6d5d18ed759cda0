/*
 * Checks the two pure helpers behind the month page: picking a side's text for a month, and
 * bringing the baby's age within the wheel's twelve months.
 */
import { describe, expect, it } from 'vitest';
import { AllBabyMonthItems, BabyMonthItem } from '#/data/models/baby_week_item';
import { GaveBirthMonthModel } from '#/data/models/gave_birth_month_model';
import { getContentByIdAndMode, openedMonth } from './gave_birth_info_content';

const block = (monthContentType: string, monthNumber: number, content: string) => new BabyMonthItem(new GaveBirthMonthModel({ monthContentType, monthNumber, content }));
/**
 * Month 3 has two blocks for the mother with different texts, so the lookup must stop at the
 * first; month 4 has none for her, which gives undefined.
 */
const months = new AllBabyMonthItems([block('BABY', 3, 'baby 3'), block('MOTHER', 3, 'mother 3'), block('MOTHER', 3, 'mother 3 again'), block('BABY', 4, 'baby 4')]);

describe('the text of a month', () => {
  it.each([
    ['MOTHER', months, 3, 'mother 3'],
    ['BABY', months, 3, 'baby 3'],
    ['MOTHER', months, 4, undefined],
    ['BABY', undefined, 3, undefined],
  ] as const)('for the %s side, month %i of %#: the first matching block', (side, items, month, content) => {
    expect(getContentByIdAndMode(side, items, month)).toBe(content);
  });
});

describe('the month the page opens on', () => {
  it.each([
    [2, 2],
    [0, 1],
    [12, 12],
    [13, 12],
    [30, 12],
  ])('for a baby of %i months is %i', (months, month) => {
    expect(openedMonth(months)).toBe(month);
  });
});
