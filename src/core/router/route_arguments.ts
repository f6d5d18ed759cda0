/** The payload of "/article_detail": what to show ("video" or "articles") and the article's backend id. */
export class ArticlesDetailArguments {
  constructor(
    readonly type: 'video' | 'articles',
    readonly id: number,
  ) {}
}

/** The payload of "articles_list": the page title (a translation key) and the categories it lists. */
export class ArticlesListArguments {
  readonly categories: readonly string[];

  constructor(
    readonly title: string,
    categories: readonly string[],
  ) {
    this.categories = Object.freeze([...categories]);
  }
}

/** The payload of "/webView": the address of the page and the text of its title bar, shown as given. */
export class WebViewArguments {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}

/** The payload of "/registration_first": nothing yet. */
export class RegistrationFirstArguments {}

/** What steps 2 to 4 of the questionnaire carry from one to the next; dates as "dd-MM-yyyy". */
export class RegistrationArguments {
  constructor(
    readonly usagePurpose: string,
    readonly isEdit: boolean,
    readonly preferredName: string,
    readonly firstDayLastMenstruation?: string,
    readonly conceptionDate?: string,
    readonly daysOfMenstruation?: string,
  ) {}

  /** A value not given, or given as none, keeps the old one. */
  copyWith(changes: { firstDayLastMenstruation?: string; conceptionDate?: string; daysOfMenstruation?: string }): RegistrationArguments {
    return new RegistrationArguments(
      this.usagePurpose,
      this.isEdit,
      this.preferredName,
      changes.firstDayLastMenstruation ?? this.firstDayLastMenstruation,
      changes.conceptionDate ?? this.conceptionDate,
      changes.daysOfMenstruation ?? this.daysOfMenstruation,
    );
  }
}

/** The payload of "onboarding_GB_second": the baby's birth date ("dd-MM-yyyy") chosen before, if any. */
export class OnboardingGbArguments {
  constructor(readonly birthDate?: string) {}
}

/** The payload of "login_entercode": the phone digits as sent (no blanks, no "+") and the token of that code request. */
export class LoginEnterCodeScreenArguments {
  constructor(
    readonly phone: string,
    readonly token: string,
  ) {}
}

/** The payload of "pregnant_info": the week to open, the side (baby or mother) and the page title. */
export class PregnantInfoArguments {
  constructor(
    readonly weeks: number,
    readonly baby: boolean,
    readonly title: string,
  ) {}
}

/** The payload of "gave_birth_info": the baby's age in months, the side (baby or mother) and the page title. */
export class GaveBirthInfoArguments {
  constructor(
    readonly months: number,
    readonly baby: boolean,
    readonly title: string,
  ) {}
}
