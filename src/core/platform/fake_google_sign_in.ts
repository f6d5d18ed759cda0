import type { GoogleIdentity, GoogleSignInPort, GoogleSignInRequest } from './google_sign_in_port';

export class FakeGoogleSignIn implements GoogleSignInPort {
  readonly requests: GoogleSignInRequest[] = [];
  signOutCount = 0;
  /** The account the chooser returns next; null plays a cancelled chooser, an Error a failed one. */
  next: GoogleIdentity | null | Error = { email: 'user@example.com', idToken: 'google-id-token' };

  async signIn(request: GoogleSignInRequest): Promise<GoogleIdentity | null> {
    this.requests.push(request);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async signOut(): Promise<void> {
    this.signOutCount += 1;
  }
}
