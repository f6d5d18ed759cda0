/*
 * Wraps month blocks decoded from JSON into an ordered, read-only list; the field checks are left
 * to the month model, and one bad block makes the whole list throw.
 */
import { GaveBirthMonthModel } from './gave_birth_month_model';
import { requireJsonArray } from './json_readers';

export class BabyMonthItem {
  constructor(readonly month: GaveBirthMonthModel) {}

  static fromJson(json: unknown): BabyMonthItem {
    return new BabyMonthItem(GaveBirthMonthModel.fromJson(json));
  }
}

/** Every month block of the baby's first year, in the order sent. */
export class AllBabyMonthItems {
  readonly items: readonly BabyMonthItem[];

  /**
   * Copied before freezing, so the caller's own array stays changeable and later changes to it
   * don't reach this list.
   */
  constructor(items: readonly BabyMonthItem[]) {
    this.items = Object.freeze([...items]);
  }

  static fromJson(json: unknown): AllBabyMonthItems {
    return new AllBabyMonthItems(requireJsonArray(json, 'AllBabyMonthItems').map((item) => BabyMonthItem.fromJson(item)));
  }
}
