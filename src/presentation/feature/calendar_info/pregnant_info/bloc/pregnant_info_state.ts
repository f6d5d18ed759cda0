import type { AllWeeksItems, WeekItem } from '#/domain/usecases/pregnancy_info_use_case';

export enum PregnantInfoStatus {
  initial = 'initial',
  success = 'success',
  error = 'error',
}

const noWeeks: ReadonlyMap<string, WeekItem> = new Map();

/**
 * The week texts, absent until a load succeeds. Two states are equal when their status and weeks
 * are, where no weeks at all and an empty set of weeks count the same.
 */
export class PregnantInfoState {
  readonly status: PregnantInfoStatus;
  // The part of the weeks that takes part in the comparison.
  private readonly weeks: ReadonlyMap<string, WeekItem>;
  readonly #allWeekItems: AllWeeksItems | undefined;

  constructor(status: PregnantInfoStatus, allWeekItems?: AllWeeksItems) {
    this.status = status;
    this.weeks = allWeekItems?.items ?? noWeeks;
    this.#allWeekItems = allWeekItems;
  }

  static readonly initial = new PregnantInfoState(PregnantInfoStatus.initial);

  get allWeekItems(): AllWeeksItems | undefined {
    return this.#allWeekItems;
  }

  /** The weeks are kept unless others are given. */
  copyWith(status: PregnantInfoStatus, allWeekItems?: AllWeeksItems): PregnantInfoState {
    return new PregnantInfoState(status, allWeekItems ?? this.#allWeekItems);
  }
}
