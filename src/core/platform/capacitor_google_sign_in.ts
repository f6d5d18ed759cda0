/*
 * Signs in and out with Google through the social login plugin. Both calls first wait for one
 * shared initialisation, then talk to the plugin. A sign-in ends in an identity, in null when the
 * user backs out, or in the plugin's own error.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import type { GoogleIdentity, GoogleSignInPort, GoogleSignInRequest } from './google_sign_in_port';

// The plugin always asks for these; naming any other scope needs a modified main activity.
const defaultScopes = new Set([
  'email',
  'profile',
  'openid',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
]);

/**
 * Judged by the message text alone: "activity is cancelled by the user" matches, "network error"
 * does not.
 */
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export class CapacitorGoogleSignIn implements GoogleSignInPort {
  private ready: Promise<void> | undefined;

  constructor(private readonly webClientId: string) {}

  async signIn(request: GoogleSignInRequest): Promise<GoogleIdentity | null> {
    await this.initialize();
    // The app's usual email and profile scopes filter down to nothing, and the `scopes` option is
    // then left out altogether.
    const extraScopes = request.scopes.filter((scope) => !defaultScopes.has(scope));
    try {
      const { result } = await SocialLogin.login({
        provider: 'google',
        options: {
          style: 'standard',
          forceRefreshToken: request.forceCodeForRefreshToken,
          ...(extraScopes.length > 0 ? { scopes: extraScopes } : {}),
        },
      });
      // Only an online result has a profile and an ID token to read.
      if (result.responseType !== 'online') return { email: null, idToken: null };
      return { email: result.profile.email, idToken: result.idToken };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }

  async signOut(): Promise<void> {
    await this.initialize();
    await SocialLogin.logout({ provider: 'google' });
  }

  private initialize(): Promise<void> {
    if (!this.webClientId) return Promise.reject(new Error('Google sign-in has no web client id in this build'));
    // Callers that overlap share the stored promise. A failed attempt clears it before rethrowing,
    // so the next call tries again instead of receiving the old error.
    this.ready ??= SocialLogin.initialize({ google: { webClientId: this.webClientId, mode: 'online' } }).catch(
      (error: unknown) => {
        this.ready = undefined;
        throw error;
      },
    );
    return this.ready;
  }
}
