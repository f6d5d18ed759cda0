/*
 * Checks the readers for pregnancy weeks, image metadata and baby months. The weeks arrive as an
 * object keyed by week number, the months as an array. A missing week block and an empty month
 * list are valid values, while mistyped content fails the read.
 */
import { describe, expect, it } from 'vitest';
import { AllBabyMonthItems } from './baby_week_item';
import { AllWeeksItems } from './pregnancy_week_all';
import { PregnancyWeeksModels } from './pregnancy_weeks_models';
import { ImageData } from './wagtail_image_model';

describe('AllWeeksItems.fromJson', () => {
  it('reads each week with its blocks, a missing block as absent', () => {
    const weeks = AllWeeksItems.fromJson({
      '1': { BODY: { content: '<p>a</p>', week_number: 1 }, CHILD: null },
      '2': { CHILD: { child_weight: 10.9, child_height: '1.6', week_content_type: 'CHILD' } },
    });
    // JavaScript lists integer-like keys in ascending order, so this order follows the week
    // numbers and not the order of sending.
    expect([...weeks.items.keys()]).toEqual(['1', '2']);
    // Week 1 sends CHILD as null and week 2 leaves BODY out; both must end as undefined.
    expect(weeks.items.get('1')?.child).toBeUndefined();
    expect(weeks.items.get('1')?.body?.equals(new PregnancyWeeksModels({ content: '<p>a</p>', weekNumber: 1 }))).toBe(true);
    // The weight is cut from 10.9 to 10, while the height stays the text '1.6'; a height sent as a
    // number fails in the table below.
    expect(weeks.items.get('2')).toMatchObject({ body: undefined, child: { childWeight: 10, childHeight: '1.6' } });
  });

  it.each([
    ['a content that is not a text', { '1': { BODY: { content: 5 } } }],
    ['a child height given as a number', { '1': { CHILD: { child_height: 50 } } }],
    ['a week that is not an object', { '1': 'x' }],
  ])('fails with %s', (_case, json) => {
    expect(() => AllWeeksItems.fromJson(json)).toThrow(TypeError);
  });
});

describe('ImageData.fromJson', () => {
  it('keeps the download URL of the metadata', () => {
    expect(ImageData.fromJson({ id: 9, meta: { download_url: 'http://x/i.png' } }).meta.downloadUrl).toBe('http://x/i.png');
  });

  it.each([
    ['no meta', { id: 9 }],
    ['no id', { meta: { download_url: 'u' } }],
    ['no download URL', { id: 9, meta: {} }],
  ])('fails with %s', (_case, json) => {
    // The id, `meta` and the URL inside it are required, so an empty `meta` is not enough.
    expect(() => ImageData.fromJson(json)).toThrow(TypeError);
  });
});

describe('AllBabyMonthItems.fromJson', () => {
  it('reads the months in the order sent; an empty list is a value', () => {
    const months = AllBabyMonthItems.fromJson([
      { month_number: 2.7, month_content_type: 'MOTHER', content: 'b' },
      { month_number: 1, month_content_type: 'BABY' },
    ]);
    // 2.7 is cut to 2, and month 2 staying ahead of month 1 shows that nothing is sorted.
    expect(months.items.map((item) => [item.month.monthNumber, item.month.monthContentType])).toEqual([[2, 'MOTHER'], [1, 'BABY']]);
    expect(AllBabyMonthItems.fromJson([]).items).toEqual([]);
  });

  it.each([
    ['a month number as text', [{ month_number: '1' }]],
    ['an answer that is an object', {}],
  ])('fails with %s', (_case, json) => {
    expect(() => AllBabyMonthItems.fromJson(json)).toThrow(TypeError);
  });
});
