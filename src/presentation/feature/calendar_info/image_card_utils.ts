/** One picture per label; a label "a-b" stands for the weeks a to b, a single number for that week. */
function expandLabels(folder: string, labels: readonly string[]): readonly string[] {
  return Object.freeze(
    labels.flatMap((label) => {
      const [first, last = first] = label.split('-').map(Number) as [number, number?];
      return Array.from({ length: last - first + 1 }, () => `${folder}${label}.png`);
    }),
  );
}

const oneEach = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

const babyWeekLabels = ['1-5', ...oneEach(6, 40)];
const motherWeekLabels = ['1-5', '6', '7-9', '10-11', '12-14', '15', '16', '17', '18-19', ...oneEach(20, 27), '28-29', '30-32', ...oneEach(33, 40)];

const babyWeekImages = expandLabels('assets/weekly_images/baby/', babyWeekLabels);
const motherWeekImages = expandLabels('assets/weekly_images/mama/', motherWeekLabels);
const babyMonthImages = Object.freeze(oneEach(1, 12).map((month) => `assets/monthly_images/baby/${month}.png`));
const motherMonthImages = Object.freeze(oneEach(1, 12).map((month) => `assets/monthly_images/mama/${month}.png`));

/** The baby's picture of each pregnancy week, index = week − 1. */
export function getImageListBaby(): readonly string[] {
  return babyWeekImages;
}

/** The mother's picture of each pregnancy week, index = week − 1. */
export function getImageListMama(): readonly string[] {
  return motherWeekImages;
}

/** The baby's picture of each month of the first year, index = month − 1. */
export function getImageListGBBaby(): readonly string[] {
  return babyMonthImages;
}

/** The mother's picture of each month of the first year, index = month − 1. */
export function getImageListGBMama(): readonly string[] {
  return motherMonthImages;
}

/** Every picture the week and month pages name, each once. */
export function calendarPictures(): readonly string[] {
  return [...new Set([...babyWeekImages, ...motherWeekImages, ...babyMonthImages, ...motherMonthImages])];
}
