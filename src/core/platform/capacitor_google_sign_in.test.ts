/*
 * Checks `CapacitorGoogleSignIn` against a fake plugin with three mocked calls. The tests cover
 * what reaches the plugin, how its answer becomes an identity, and which rejections turn into
 * null. Each test builds its own adapter, because the adapter remembers that it was initialised.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorGoogleSignIn } from './capacitor_google_sign_in';
import type { GoogleSignInRequest } from './google_sign_in_port';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object by then.
 */
const plugin = vi.hoisted(() => ({ initialize: vi.fn(), login: vi.fn(), logout: vi.fn() }));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

const request: GoogleSignInRequest = {
  scopes: ['email', 'https://www.googleapis.com/auth/userinfo.profile'],
  signInOption: 'standard',
  forceCodeForRefreshToken: false,
};

const online = (idToken: string | null) => ({
  provider: 'google',
  result: { responseType: 'online', idToken, accessToken: null, profile: { email: 'a@b.kg' } },
});

beforeEach(() => {
  plugin.initialize.mockReset().mockResolvedValue(undefined);
  // Left without an answer on purpose: each test that reaches `login` sets its own.
  plugin.login.mockReset();
  plugin.logout.mockReset().mockResolvedValue(undefined);
});

describe('CapacitorGoogleSignIn', () => {
  it('initialises once and asks for no scope beyond the ones the plugin always requests', async () => {
    plugin.login.mockResolvedValue(online('id-token'));
    const google = new CapacitorGoogleSignIn('web-client');
    await expect(google.signIn(request)).resolves.toEqual({ email: 'a@b.kg', idToken: 'id-token' });
    await google.signOut();
    // Both `signIn` and `signOut` initialise first, so a single call shows that they share one
    // initialisation.
    expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith({ google: { webClientId: 'web-client', mode: 'online' } });
    // Both requested scopes are among the plugin's defaults, so the options carry no `scopes`.
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: { style: 'standard', forceRefreshToken: false } });
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'google' });
  });

  it('treats a closed account chooser as a cancel, other failures as failures', async () => {
    const google = new CapacitorGoogleSignIn('web-client');
    plugin.login.mockRejectedValueOnce(new Error('Google Sign-In failed: activity is cancelled by the user.'));
    await expect(google.signIn(request)).resolves.toBeNull();
    plugin.login.mockRejectedValueOnce(new Error('Google Sign-In failed: network error'));
    await expect(google.signIn(request)).rejects.toThrow('network error');
  });

  it('fails clearly when the build carries no client id', async () => {
    // The rejection comes from the initialising step, before `login` is reached.
    await expect(new CapacitorGoogleSignIn('').signIn(request)).rejects.toThrow(/no web client id/);
    expect(plugin.login).not.toHaveBeenCalled();
  });
});
