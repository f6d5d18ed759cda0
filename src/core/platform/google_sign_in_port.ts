export interface GoogleSignInRequest {
  readonly scopes: readonly string[];
  readonly signInOption: 'standard' | 'games';
  readonly forceCodeForRefreshToken: boolean;
}

/** The chosen account as the app needs it; the ID token is what the backend checks. */
export interface GoogleIdentity {
  readonly email: string | null;
  readonly idToken: string | null;
}

export interface GoogleSignInPort {
  /** Shows the account chooser; resolves null when the user backs out of it. */
  signIn(request: GoogleSignInRequest): Promise<GoogleIdentity | null>;
  /** Forgets the chosen account, so the next sign-in asks again. */
  signOut(): Promise<void>;
}
