/** Where sign-in stands; states of one kind with equal fields are equal. */
export type LoginMainState =
  | LoginMainInitial
  | AuthLoading
  | LoginSendOTPConfirmed
  | LoginMainPhoneCodeConfirmed
  | LoginConfirmed
  | LoginProblem;

export interface LoginMainInitial {
  readonly type: 'LoginMainInitial';
}

/** A request is running. */
export interface AuthLoading {
  readonly type: 'AuthLoading';
}

/** The backend sent a code; its token identifies the code request. */
export interface LoginSendOTPConfirmed {
  readonly type: 'LoginSendOTPConfirmed';
  readonly token: string;
  readonly phone: string;
}

/** The code was accepted and the session holds the tokens. */
export interface LoginMainPhoneCodeConfirmed {
  readonly type: 'LoginMainPhoneCodeConfirmed';
  readonly isNewUser: boolean;
}

/** The Google sign-in was accepted and the session holds the tokens. */
export interface LoginConfirmed {
  readonly type: 'LoginConfirmed';
  readonly isNewUser: boolean;
}

/** Any failure of any request; the screens show one text for all. */
export interface LoginProblem {
  readonly type: 'LoginProblem';
}

export const LoginMainInitial: LoginMainInitial = Object.freeze({ type: 'LoginMainInitial' });

export const AuthLoading: AuthLoading = Object.freeze({ type: 'AuthLoading' });

export const LoginProblem: LoginProblem = Object.freeze({ type: 'LoginProblem' });

export function LoginSendOTPConfirmed(token: string, phone: string): LoginSendOTPConfirmed {
  return Object.freeze({ type: 'LoginSendOTPConfirmed', token, phone });
}

export function LoginMainPhoneCodeConfirmed(isNewUser: boolean): LoginMainPhoneCodeConfirmed {
  return Object.freeze({ type: 'LoginMainPhoneCodeConfirmed', isNewUser });
}

export function LoginConfirmed(isNewUser: boolean): LoginConfirmed {
  return Object.freeze({ type: 'LoginConfirmed', isNewUser });
}
