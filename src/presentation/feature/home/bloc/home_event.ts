/** What the home holder is told; events of one kind with equal fields are equal. */
export abstract class HomeEvent {
  // Closes the union: neither a plain object nor another holder's event passes for one of these.
  declare private readonly homeEvent: never;
}

/** Loads or reloads the profile; the interface language code, when given, is synced to the profile. */
export class InitData extends HomeEvent {
  constructor(readonly languageCode?: string) {
    super();
  }
}

export class UpdateProfile extends HomeEvent {
  constructor(
    readonly fullName: string,
    /** "dd-MM-yyyy". */
    readonly birthDate: string,
    readonly preferredName: string,
  ) {
    super();
  }
}

export class UpdateProfileLanguage extends HomeEvent {
  /** A backend language tag such as "ky-KG". */
  constructor(readonly preferredLanguage: string) {
    super();
  }
}

export class UpdatePregnantStatus extends HomeEvent {
  /** A status code: "PR", "NP", "PL" or "GB". */
  constructor(readonly usagePurpose: string) {
    super();
  }
}

/** Only the fields given are sent; dates travel as they are given. */
export class UpdatePregnantInfo extends HomeEvent {
  readonly pregnancyDueDate?: string;
  readonly firstDayLastMenstruation?: string;
  readonly conceptionDate?: string;
  readonly babyBirthday?: string;
  readonly babyName?: string;
  readonly daysOfMenstruation?: number;
  readonly menstrualCycleLength?: number;

  constructor(info: { readonly [K in keyof UpdatePregnantInfo]?: UpdatePregnantInfo[K] } = {}) {
    super();
    this.pregnancyDueDate = info.pregnancyDueDate;
    this.firstDayLastMenstruation = info.firstDayLastMenstruation;
    this.conceptionDate = info.conceptionDate;
    this.babyBirthday = info.babyBirthday;
    this.babyName = info.babyName;
    this.daysOfMenstruation = info.daysOfMenstruation;
    this.menstrualCycleLength = info.menstrualCycleLength;
  }
}

export class ClearEvent extends HomeEvent {}
