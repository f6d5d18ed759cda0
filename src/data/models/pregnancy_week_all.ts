/*
 * Turns an object keyed by week number into a map of weeks, each with an optional body and child
 * block. Errors from reading a block are not caught here, so one bad block fails the whole answer.
 */
import { requireJsonObject } from './json_readers';
import { PregnancyWeeksModels } from './pregnancy_weeks_models';

/** The two blocks of one week; the baby's weight and height are in `child`. */
export class WeekItem {
  readonly body: PregnancyWeeksModels | undefined;
  readonly child: PregnancyWeeksModels | undefined;

  constructor({ body, child }: { body?: PregnancyWeeksModels; child?: PregnancyWeeksModels } = {}) {
    this.body = body;
    this.child = child;
  }

  static fromJson(json: unknown): WeekItem {
    const map = requireJsonObject(json, 'WeekItem');
    // A missing block and a null one are treated alike; any other value must be readable.
    const block = (key: string): PregnancyWeeksModels | undefined =>
      map[key] === undefined || map[key] === null ? undefined : PregnancyWeeksModels.fromJson(map[key]);
    return new WeekItem({ body: block('BODY'), child: block('CHILD') });
  }
}

/** Week number as text ("1" to "40") to its week. */
export class AllWeeksItems {
  readonly items: ReadonlyMap<string, WeekItem>;

  constructor(items: ReadonlyMap<string, WeekItem>) {
    this.items = new Map(items);
  }

  static fromJson(json: unknown): AllWeeksItems {
    const map = requireJsonObject(json, 'AllWeeksItems');
    // `Object.entries` gives integer-like keys in ascending order, so '2' comes before '10'
    // however they were sent.
    return new AllWeeksItems(new Map(Object.entries(map).map(([key, value]) => [key, WeekItem.fromJson(value)])));
  }
}
