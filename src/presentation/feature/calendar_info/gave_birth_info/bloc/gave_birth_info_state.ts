import type { AllBabyMonthItems, BabyMonthItem } from '#/domain/usecases/gave_birth_use_case';

export enum GaveBirthInfoStatus {
  initial = 'initial',
  success = 'success',
  error = 'error',
}

const noMonths: readonly BabyMonthItem[] = [];

/**
 * The month texts, absent until a load succeeds. Two states are equal when their status and
 * months are, where no months at all and an empty list of months count the same.
 */
export class GaveBirthInfoState {
  readonly status: GaveBirthInfoStatus;
  // The part of the months that takes part in the comparison.
  private readonly months: readonly BabyMonthItem[];
  readonly #allMonthItems: AllBabyMonthItems | undefined;

  constructor(status: GaveBirthInfoStatus, allMonthItems?: AllBabyMonthItems) {
    this.status = status;
    this.months = allMonthItems?.items ?? noMonths;
    this.#allMonthItems = allMonthItems;
  }

  static readonly initial = new GaveBirthInfoState(GaveBirthInfoStatus.initial);

  get allMonthItems(): AllBabyMonthItems | undefined {
    return this.#allMonthItems;
  }

  /** The months are kept unless others are given. */
  copyWith(status: GaveBirthInfoStatus, allMonthItems?: AllBabyMonthItems): GaveBirthInfoState {
    return new GaveBirthInfoState(status, allMonthItems ?? this.#allMonthItems);
  }
}
