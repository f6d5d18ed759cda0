/** What the session state machine is told; events of one kind with equal fields are equal. */
export abstract class AuthenticationEvent {
  // Closes the union: neither a plain object nor another holder's event passes for one of these.
  declare private readonly authenticationEvent: never;
}

export class AppStarted extends AuthenticationEvent {}

export class LoggedIn extends AuthenticationEvent {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    super();
  }

  override toString(): string {
    // The tokens themselves never reach a log.
    return 'LoggedIn()';
  }
}

export class LoggedOut extends AuthenticationEvent {}

export class DeleteAccount extends AuthenticationEvent {}
