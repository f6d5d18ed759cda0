/** What the sign-in holder is told; events of one kind with equal fields are equal. */
export abstract class LoginMainEvent {
  // Closes the union: neither a plain object nor another holder's event passes for one of these.
  declare private readonly loginMainEvent: never;
}

/** Asks for a one-time code for the phone number: its digits, without "+" or spaces. */
export class AuthEnterPhone extends LoginMainEvent {
  constructor(readonly phone: string) {
    super();
  }

  override toString(): string {
    // The phone number never reaches a log.
    return 'AuthEnterPhone()';
  }
}

/** The code as typed (its digits), with the phone number and the token of the code request. */
export class AuthEnterCode extends LoginMainEvent {
  constructor(
    readonly phone: string,
    readonly token: string,
    readonly otpCode: string,
  ) {
    super();
  }

  override toString(): string {
    // Neither the number, the token nor the code reaches a log.
    return 'AuthEnterCode()';
  }
}

export class AuthGoogle extends LoginMainEvent {}
