/*
 * Compares `predictGender` with a second copy of the chart, written as one string of letters per
 * age. The row test asks for all twelve months of 2020 and joins the answers, so a mismatch shows
 * the whole row. The remaining tests cover the age limits, the birth-month correction, unusable
 * dates and the disregard of days.
 */
import { describe, expect, it } from 'vitest';
import { ChineseGenderChart } from './chinese_gender_chart';

// The chart as printed, one letter per conception month from January.
const printedChart: Record<number, string> = {
  18: 'FMFMMMMMMMMM',
  19: 'MFMFFMMMMMFF',
  20: 'FMFMMMMMMFMM',
  21: 'MFFFFFFFFFFF',
  22: 'FMMFMFFMFFFF',
  23: 'MMFMMFMFMMMF',
  24: 'MFMMFMMFFFFF',
  25: 'FMMFFMFMMMMM',
  26: 'MFMFFMFMFFFF',
  27: 'FMFMFFMMMMFM',
  28: 'MFMFFFMMMMFF',
  29: 'FMFFMMMMMFFF',
  30: 'MFFFFFFFFFMM',
  31: 'MFMFFFFFFFFM',
  32: 'MFMFFFFFFFFM',
  33: 'FMFMFFFMFFFM',
  34: 'MFMFFFFFFFMM',
  35: 'MMFMFFFMFFMM',
  36: 'FMMFMFFFMMMM',
  37: 'MFMMFMFMFMFM',
  38: 'FMFMMFMFMFMF',
  39: 'MFMMMFFMFMFF',
  40: 'FMFMFMMFMFMF',
  41: 'MFMFMFMMFMFM',
  42: 'FMFMFMFMMFMF',
  43: 'MFMFMFMFMMMM',
  44: 'MMFMMMFMFMFF',
  45: 'FMMFFFMFMFMM',
};

/**
 * One instance serves all tests because predictions depend only on the arguments and the static
 * table.
 */
const chart = new ChineseGenderChart();

describe('ChineseGenderChart.predictGender', () => {
  it.each(Object.entries(printedChart))('row %s gives its entry for every month', (age, letters) => {
    // A mother born in January is her full year count old in every month of the conception year.
    const birth = new Date(2020 - Number(age), 0, 15);
    // The month index counts from 0, as in `Date`, so the letters come out January first. For row
    // 18 the birth is January 2002, and each month of 2020 gives 2020 - 2002 = 18.
    const answers = Array.from({ length: 12 }, (_, month) => chart.predictGender(birth, new Date(2020, month, 1)));
    expect(answers.join('')).toBe(letters);
  });

  it('holds exactly the ages 18 to 45', () => {
    // A map yields its keys in insertion order, so this also fixes the ascending order of the
    // rows.
    expect([...ChineseGenderChart.genderPredictionTable.keys()]).toEqual(Array.from({ length: 28 }, (_, i) => 18 + i));
  });

  it.each([
    ['born March 1990, conceived February 2020: row 29', new Date(1990, 2, 1), new Date(2020, 1, 1), 'M'],
    ['born March 1990, conceived March 2020: row 30', new Date(1990, 2, 1), new Date(2020, 2, 1), 'F'],
    ['17 at conception', new Date(2003, 0, 1), new Date(2020, 5, 1), ''],
    ['18 at conception', new Date(2002, 0, 1), new Date(2020, 5, 1), 'M'],
    ['45 at conception', new Date(1975, 0, 1), new Date(2020, 0, 1), 'F'],
    ['46 at conception', new Date(1974, 0, 1), new Date(2020, 5, 1), ''],
    ['46 not yet reached: birth month later in the year (row 45)', new Date(1974, 6, 1), new Date(2020, 5, 1), 'F'],
    ['conception before the birth', new Date(2020, 5, 1), new Date(2019, 5, 1), ''],
    ['a date that is not a date', new Date(Number.NaN), new Date(2020, 5, 1), ''],
  ])('%s', (_, birth, conception, expected) => {
    expect(chart.predictGender(birth, conception)).toBe(expected);
  });

  it('ignores the days of both dates', () => {
    const early = chart.predictGender(new Date(1990, 2, 1), new Date(2020, 1, 1));
    // 2020 is a leap year, so 29 February is a real date and does not roll over into March. Both
    // calls compute 30 - 1 = 29 and read February of that row.
    const late = chart.predictGender(new Date(1990, 2, 31, 23, 59), new Date(2020, 1, 29, 23, 59));
    expect(late).toBe(early);
    expect(chart.predictGender(new Date(1990, 2, 31), new Date(2020, 2, 1))).toBe('F');
  });
});
