export const authenticationStates = [
  'loading',
  'authenticate',
  'unAuthenticatedStateWelcome',
  'unAuthenticatedStateLogin',
  'authenticateNeedUpdate',
  'unAuthenticatedStateWelcomeNeedUpdate',
  'unAuthenticatedStateLoginNeedUpdate',
] as const;

export type AuthenticationStateCase = (typeof authenticationStates)[number];

/** Seven cases without fields; two states are equal when they are the same case. */
export interface AuthenticationState {
  readonly type: AuthenticationStateCase;
}

export const AuthenticationState = Object.fromEntries(
  authenticationStates.map((type) => [type, Object.freeze({ type, toString: () => `AuthenticationState.${type}()` })]),
) as Record<AuthenticationStateCase, AuthenticationState>;

/** Every way out of a session: a logout or a refused session (login), a completed deletion (welcome). */
export function endsSession(state: AuthenticationState): boolean {
  return state.type.startsWith('unAuthenticatedState');
}
