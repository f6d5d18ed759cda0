import type { GoogleIdentity, GoogleSignInPort } from './google_sign_in_port';

export const googleSignInUnavailableMessage = 'Google sign-in is unavailable in the browser build';

/** The browser build has no Google account picker: a sign-in fails (and is logged by its caller). */
export class WebGoogleSignIn implements GoogleSignInPort {
  async signIn(): Promise<GoogleIdentity | null> {
    console.warn(googleSignInUnavailableMessage);
    throw new Error(googleSignInUnavailableMessage);
  }

  async signOut(): Promise<void> {}
}
