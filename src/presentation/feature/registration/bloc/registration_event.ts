/** What the questionnaire's holder is told; events of one kind with equal fields are equal. */
export abstract class RegistrationEvent {
  // Closes the union: neither a plain object nor another holder's event passes for one of these.
  declare private readonly registrationEvent: never;
}

/** The first step's answers; distinct from the home holder's event of the same name. */
export class UpdateProfile extends RegistrationEvent {
  constructor(
    readonly fullName: string,
    /** "dd-MM-yyyy". */
    readonly birthDate: string,
    /** "PR" or "PL". */
    readonly usagePurpose: string,
    readonly preferredName: string,
    /** A backend language tag such as "ru-RU". */
    readonly preferredLanguage: string,
  ) {
    super();
  }
}

/** The dates of the pregnant or the planning path, "dd-MM-yyyy"; the days as digits. */
export class UpdatePregnantInfoRegister extends RegistrationEvent {
  constructor(
    readonly firstDayLastMenstruation: string | undefined,
    readonly conceptionDate: string | undefined,
    readonly daysOfMenstruation: string | undefined,
    /** "dd-MM-yyyy" or empty. */
    readonly pregnancyDueDate: string,
    readonly usagePurpose: string,
  ) {
    super();
  }
}

/** The baby's birth date ("dd-MM-yyyy") and name from the gave-birth onboarding. */
export class UpdateGaveBirthInfoRegister extends RegistrationEvent {
  constructor(
    readonly babyBirthday: string | undefined,
    readonly babyName: string,
  ) {
    super();
  }
}
