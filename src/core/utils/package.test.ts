/*
 * Exercises the launch and sign-in helpers against fake platform services, so tests can read which
 * addresses reached the launcher and what was toasted. Before each test the container is
 * configured again and the toast is stubbed; afterwards the stub is removed. The address tables
 * cover the check that runs ahead of the launcher, and later groups cover how a failure surfaces:
 * as a rejection, a toast or a second address. The last groups check the Google request, the
 * mapping of its result and the re-exported picture pickers.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureForTest } from '#/test/test_container';
import { BuildSettings } from '#/core/constants/build_settings';
import { FakeGoogleSignIn } from '#/core/platform/fake_google_sign_in';
import { FakeUrlLauncher } from '#/core/platform/fake_url_launcher';
import { CommonUtil } from './common_utils';
import * as constants from '#/core/constants/global_general_constants';
import {
  getGoogleForPlatform,
  getOlvuNavImage,
  getOlvuNavImageByIndex,
  googleProfileScope,
  launchInstagram,
  launchMailTo,
  launchSupport,
  openUrl,
  useLaunchContext,
} from './package';

/**
 * Must equal the link the launcher code builds, character for character, because that link is
 * accepted by whole-string comparison and its scheme is not otherwise openable.
 */
const instagramAppLink = `instagram://user?username=${encodeURIComponent(BuildSettings.instagramAccount)}`;

let launcher: FakeUrlLauncher;
let google: FakeGoogleSignIn;
let snackBar: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  ({ urlLauncher: launcher, googleSignIn: google } = await configureForTest());
  snackBar = vi.spyOn(CommonUtil, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('which addresses are handed to the device', () => {
  it.each([
    'https://nestora.kg//#кто-мы',
    'http://example.com/page',
    'HTTPS://EXAMPLE.COM',
    'https:www.example.com',
    'mailto:support@nestora.kg',
    'tel:+996555123456',
    'https://chat.whatsapp.com/Nk7QyR2mV8sLp4XcT9bWd3',
    'https://play.google.com/store/apps/details?id=kg.nestora.app',
    instagramAppLink,
  ])('opens %s', async (url) => {
    await openUrl(url);
    expect(launcher.attempts).toEqual([url]);
  });

  // The cases fail at different steps. A leading space or a missing scheme defeats the anchored
  // scheme pattern, and `javascript:` or another user's Instagram link has a scheme outside the
  // set. The URL parser would drop a newline, so the control character test has to catch that one,
  // while a bare `https:` gets as far as the parser and throws there.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/kg.nestora.app/shared_prefs/prefs.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'content://com.android.contacts/contacts',
    'instagram://user?username=someone_else',
    'whatsapp://send?text=hi',
    'kg.nestora.app',
    '//evil.example/path',
    'https://exa\nmple.com',
    'https://exa\u0085mple.com',
    'https:',
    '',
  ])('refuses %j without touching the device', async (url) => {
    await expect(openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    await launchSupport(url, { mounted: true });
    expect(launcher.attempts).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith('Error');
  });
});

describe('useLaunchContext', () => {
  it('reads mounted while the component is shown and not after it goes', () => {
    const { result, unmount } = renderHook(() => useLaunchContext());
    // The object is taken before unmounting on purpose: its getter reads a ref, so the same object
    // must change its answer.
    const context = result.current;
    expect(context.mounted).toBe(true);
    unmount();
    expect(context.mounted).toBe(false);
  });
});

describe('openUrl', () => {
  // A false answer and a thrown error both become false inside the shared launch step, so callers
  // see one kind of failure.
  it.each(['refuse', 'throw'] as const)('fails with "Could not launch <url>" when the device would %s', async (outcome) => {
    launcher.outcome = () => outcome;
    await expect(openUrl('https://nestora.kg//termsofuse')).rejects.toThrow('Could not launch https://nestora.kg//termsofuse');
  });
});

describe('launchSupport', () => {
  it('opens the address without a toast', async () => {
    await launchSupport('https://chat.whatsapp.com/abc', { mounted: true });
    expect(launcher.attempts).toEqual(['https://chat.whatsapp.com/abc']);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it.each(['refuse', 'throw'] as const)('toasts "Error" when the device would %s and the screen is still shown', async (outcome) => {
    launcher.outcome = () => outcome;
    await expect(launchSupport('https://chat.whatsapp.com/abc', { mounted: true })).resolves.toBeUndefined();
    expect(snackBar).toHaveBeenCalledExactlyOnceWith('Error');
  });

  it('shows no toast once the screen has closed', async () => {
    launcher.outcome = () => 'refuse';
    const context = { mounted: true };
    const pending = launchSupport('https://chat.whatsapp.com/abc', context);
    // Changed while the launch is still pending. The flag is read only after the await, so a value
    // copied at the start would wrongly show the toast.
    context.mounted = false;
    await pending;
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('launchMailTo writes to the support address', async () => {
    await launchMailTo({ mounted: true });
    expect(launcher.attempts).toEqual([`mailto:${BuildSettings.supportEmail}`]);
  });
});

describe('launchInstagram', () => {
  it('opens the profile in the Instagram app', async () => {
    await launchInstagram();
    expect(launcher.attempts).toEqual([instagramAppLink]);
  });

  it.each(['refuse', 'throw'] as const)('falls back to the web page when the app would %s', async (outcome) => {
    // Only the app link fails here; the web address opens, so the order of attempts shows the
    // fallback.
    launcher.outcome = (url) => (url === instagramAppLink ? outcome : 'open');
    await launchInstagram();
    expect(launcher.attempts).toEqual([instagramAppLink, BuildSettings.instagramWebUrl]);
  });

  it('fails like openUrl when neither opens', async () => {
    launcher.outcome = () => 'refuse';
    // The app link's failure is swallowed, so the error names the web address tried last.
    await expect(launchInstagram()).rejects.toThrow(`Could not launch ${BuildSettings.instagramWebUrl}`);
  });
});

describe('getGoogleForPlatform', () => {
  it('asks for email and the basic profile, standard sign-in, no forced refresh code', async () => {
    await getGoogleForPlatform().signIn();
    expect(google.requests).toEqual([
      { scopes: ['email', googleProfileScope], signInOption: 'standard', forceCodeForRefreshToken: false },
    ]);
  });

  // An empty ID token is mapped to null, so callers have one value to test for absence; a null
  // identity stays null.
  it.each([
    ['an account with its ID token', { email: 'a@b.kg', idToken: 'id-token' }, { email: 'a@b.kg', authentication: { idToken: 'id-token' } }],
    ['an account without one', { email: 'a@b.kg', idToken: '' }, { email: 'a@b.kg', authentication: { idToken: null } }],
    ['a cancelled chooser', null, null],
  ])('gives %s', async (_, next, expected) => {
    google.next = next;
    expect(await getGoogleForPlatform().signIn()).toEqual(expected);
  });

  it('signs out through the platform', async () => {
    await getGoogleForPlatform().signOut();
    expect(google.signOutCount).toBe(1);
  });
});

describe('assistant picture pickers', () => {
  it('are served from here by the constants table itself', () => {
    // Identity, not equality: a wrapper or a copy with the same behaviour would fail.
    expect(getOlvuNavImage).toBe(constants.getOlvuNavImage);
    expect(getOlvuNavImageByIndex).toBe(constants.getOlvuNavImageByIndex);
  });
});
