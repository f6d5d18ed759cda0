/** "M" a boy, "F" a girl, "" when the chart has no answer. */
export type PredictedGender = 'M' | 'F' | '';

/**
 * Leaves out the empty string on purpose: a row holds real entries, and "no answer" arises only in
 * `predictGender`.
 */
type ChartRow = readonly ('M' | 'F')[];

// Mother's age at conception → one entry per conception month, January first.
const rows: readonly (readonly [number, ChartRow])[] = [
  [18, ['F', 'M', 'F', 'M', 'M', 'M', 'M', 'M', 'M', 'M', 'M', 'M']],
  [19, ['M', 'F', 'M', 'F', 'F', 'M', 'M', 'M', 'M', 'M', 'F', 'F']],
  [20, ['F', 'M', 'F', 'M', 'M', 'M', 'M', 'M', 'M', 'F', 'M', 'M']],
  [21, ['M', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'F']],
  [22, ['F', 'M', 'M', 'F', 'M', 'F', 'F', 'M', 'F', 'F', 'F', 'F']],
  [23, ['M', 'M', 'F', 'M', 'M', 'F', 'M', 'F', 'M', 'M', 'M', 'F']],
  [24, ['M', 'F', 'M', 'M', 'F', 'M', 'M', 'F', 'F', 'F', 'F', 'F']],
  [25, ['F', 'M', 'M', 'F', 'F', 'M', 'F', 'M', 'M', 'M', 'M', 'M']],
  [26, ['M', 'F', 'M', 'F', 'F', 'M', 'F', 'M', 'F', 'F', 'F', 'F']],
  [27, ['F', 'M', 'F', 'M', 'F', 'F', 'M', 'M', 'M', 'M', 'F', 'M']],
  [28, ['M', 'F', 'M', 'F', 'F', 'F', 'M', 'M', 'M', 'M', 'F', 'F']],
  [29, ['F', 'M', 'F', 'F', 'M', 'M', 'M', 'M', 'M', 'F', 'F', 'F']],
  [30, ['M', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'M', 'M']],
  [31, ['M', 'F', 'M', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'M']],
  [32, ['M', 'F', 'M', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'M']],
  [33, ['F', 'M', 'F', 'M', 'F', 'F', 'F', 'M', 'F', 'F', 'F', 'M']],
  [34, ['M', 'F', 'M', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'M', 'M']],
  [35, ['M', 'M', 'F', 'M', 'F', 'F', 'F', 'M', 'F', 'F', 'M', 'M']],
  [36, ['F', 'M', 'M', 'F', 'M', 'F', 'F', 'F', 'M', 'M', 'M', 'M']],
  [37, ['M', 'F', 'M', 'M', 'F', 'M', 'F', 'M', 'F', 'M', 'F', 'M']],
  [38, ['F', 'M', 'F', 'M', 'M', 'F', 'M', 'F', 'M', 'F', 'M', 'F']],
  [39, ['M', 'F', 'M', 'M', 'M', 'F', 'F', 'M', 'F', 'M', 'F', 'F']],
  [40, ['F', 'M', 'F', 'M', 'F', 'M', 'M', 'F', 'M', 'F', 'M', 'F']],
  [41, ['M', 'F', 'M', 'F', 'M', 'F', 'M', 'M', 'F', 'M', 'F', 'M']],
  [42, ['F', 'M', 'F', 'M', 'F', 'M', 'F', 'M', 'M', 'F', 'M', 'F']],
  [43, ['M', 'F', 'M', 'F', 'M', 'F', 'M', 'F', 'M', 'M', 'M', 'M']],
  [44, ['M', 'M', 'F', 'M', 'M', 'M', 'F', 'M', 'F', 'M', 'F', 'F']],
  [45, ['F', 'M', 'M', 'F', 'F', 'F', 'M', 'F', 'M', 'F', 'M', 'M']],
];

/**
 * Looks up a prediction by the mother's age in whole years, counted by months, and by the calendar
 * month of conception. Instances hold no state; the table is shared through the class.
 */
export class ChineseGenderChart {
  /**
   * Each row is copied and frozen, so callers cannot alter its entries at run time. `ReadonlyMap`
   * guards the map itself only at compile time.
   */
  static readonly genderPredictionTable: ReadonlyMap<number, ChartRow> = new Map(
    rows.map(([age, months]) => [age, Object.freeze([...months])]),
  );

  /** Only the years and months of the two dates count. */
  predictGender(birthDate: Date, conceptionDate: Date): PredictedGender {
    // `getMonth` counts from 0 in local time; adding 1 gives 1 to 12, the same scale as the row
    // length checked below.
    const conceptionMonth = conceptionDate.getMonth() + 1;
    const birthMonth = birthDate.getMonth() + 1;
    let age = conceptionDate.getFullYear() - birthDate.getFullYear();
    // The birthday month has not come round yet, so the last year is not complete. Born March 1990
    // and conceived February 2020: 30 becomes 29; conceived in March it stays 30.
    if (conceptionMonth < birthMonth) age -= 1;
    const row = ChineseGenderChart.genderPredictionTable.get(age);
    // Ages outside 18 to 45 find no row, and neither do negative ages. An invalid date makes the
    // age `NaN`, which is not a key either, so it also ends here with an empty answer.
    if (!row || row.length < conceptionMonth) return '';
    // Converts the 1-based month back to an array index: February is 2 and reads entry 1.
    return row[conceptionMonth - 1] === 'M' ? 'M' : 'F';
  }
}
