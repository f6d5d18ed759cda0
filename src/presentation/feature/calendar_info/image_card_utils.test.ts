/*
 * Checks the picture lists by week or month number, their lengths, and that every picture they
 * name exists in the asset catalog.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, loadAssetCatalog } from '#/core/utils/asset_url';
import { calendarPictures, getImageListBaby, getImageListGBBaby, getImageListGBMama, getImageListMama } from './image_card_utils';

/**
 * The lists start at index 0, so week 8 is read at index 7.
 */
const week = (list: readonly string[], number: number) => list[number - 1];

describe('the pictures of the weeks and months', () => {
  // The rows aim at the shared labels: weeks 1 and 5 are both ends of "1-5", and week 8 lies
  // inside "7-9", which fills three entries with one picture.
  it.each([
    ['baby', getImageListBaby, 1, 'assets/weekly_images/baby/1-5.png'],
    ['baby', getImageListBaby, 5, 'assets/weekly_images/baby/1-5.png'],
    ['baby', getImageListBaby, 6, 'assets/weekly_images/baby/6.png'],
    ['baby', getImageListBaby, 40, 'assets/weekly_images/baby/40.png'],
    ['mother', getImageListMama, 8, 'assets/weekly_images/mama/7-9.png'],
    ['mother', getImageListMama, 13, 'assets/weekly_images/mama/12-14.png'],
    ['mother', getImageListMama, 19, 'assets/weekly_images/mama/18-19.png'],
    ['mother', getImageListMama, 27, 'assets/weekly_images/mama/27.png'],
    ['mother', getImageListMama, 29, 'assets/weekly_images/mama/28-29.png'],
    ['mother', getImageListMama, 31, 'assets/weekly_images/mama/30-32.png'],
    ['mother', getImageListMama, 33, 'assets/weekly_images/mama/33.png'],
    ['baby month', getImageListGBBaby, 12, 'assets/monthly_images/baby/12.png'],
    ['mother month', getImageListGBMama, 1, 'assets/monthly_images/mama/1.png'],
  ])('of the %s for %i is %s', (_, list, number, asset) => {
    expect(week(list(), number)).toBe(asset);
  });

  // A gap or an overlap in the week labels shifts each later week, and the length gives it away.
  it.each([
    [getImageListBaby, 40],
    [getImageListMama, 40],
    [getImageListGBBaby, 12],
    [getImageListGBMama, 12],
  ])('cover every week or month', (list, length) => {
    expect(list()).toHaveLength(length);
  });

  it('are all bundled', async () => {
    // The catalog is awaited before any lookup in it.
    await loadAssetCatalog();
    // Comparing the list of unresolved names with an empty one makes a failing run print the
    // missing pictures.
    expect(calendarPictures().filter((asset) => assetUrl(asset) === undefined)).toEqual([]);
  });
});
