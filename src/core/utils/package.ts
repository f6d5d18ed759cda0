import { useEffect, useRef, useState } from 'react';
import { BuildSettings } from '#/core/constants/build_settings';
import type { GoogleSignInPort, GoogleSignInRequest } from '#/core/platform/google_sign_in_port';
import type { PackageServices } from '#/core/platform/package_services';
import { platform } from '#/core/platform/platform_registry';
import { CommonUtil } from './common_utils';

export { getOlvuNavImage, getOlvuNavImageByIndex } from '#/core/constants/picture_tables';

function services(): PackageServices {
  return platform();
}

/** What a launcher needs to know about the screen that asked: whether it is still shown. */
export interface LaunchContext {
  readonly mounted: boolean;
}

/** A launch context that stays true while the calling component is mounted. */
export function useLaunchContext(): LaunchContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<LaunchContext>(() => ({
    get mounted() {
      return mounted.current;
    },
  }));
  return context;
}

const openableSchemes = new Set(['http', 'https', 'mailto', 'tel']);
const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const controlCharacters = /\p{Cc}/u;

function instagramAppLink(): string {
  return `instagram://user?username=${encodeURIComponent(BuildSettings.instagramAccount)}`;
}

/**
 * Addresses can come from backend content and chat text, so only plain web, mail and phone
 * addresses and the app links built here are handed to the device; `javascript:`, `intent:`,
 * `file:` and the like never are.
 */
function isOpenable(url: string): boolean {
  if (url === instagramAppLink()) return true;
  const scheme = schemePattern.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !openableSchemes.has(scheme) || controlCharacters.test(url)) return false;
  if (scheme !== 'http' && scheme !== 'https') return true;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

async function tryLaunch(url: string): Promise<boolean> {
  if (!isOpenable(url)) return false;
  try {
    return await services().urlLauncher.launch(url);
  } catch {
    return false;
  }
}

/** Opens the address the platform's usual way; rejects with "Could not launch <url>" when it cannot. */
export async function openUrl(url: string): Promise<void> {
  if (!(await tryLaunch(url))) throw new Error(`Could not launch ${url}`);
}

/** Opens the address outside the app; when that fails and the screen is still shown, toasts "Error". */
export async function launchSupport(url: string, context: LaunchContext): Promise<void> {
  if (!(await tryLaunch(url)) && context.mounted) CommonUtil.showSnackBar('Error');
}

export function launchMailTo(context: LaunchContext): Promise<void> {
  return launchSupport(`mailto:${BuildSettings.supportEmail}`, context);
}

/** The community's profile in the Instagram app, else its web page. */
export async function launchInstagram(): Promise<void> {
  if (await tryLaunch(instagramAppLink())) return;
  await openUrl(BuildSettings.instagramWebUrl);
}

export const googleProfileScope = 'https://www.googleapis.com/auth/userinfo.profile';

export interface GoogleSignInAuthentication {
  readonly idToken: string | null;
}

export interface GoogleSignInAccount {
  readonly email: string | null;
  readonly authentication: GoogleSignInAuthentication;
}

/** A Google sign-in client: interactive sign-in that the user may cancel, and sign-out. */
export class GoogleSignIn {
  constructor(
    private readonly port: GoogleSignInPort,
    readonly request: GoogleSignInRequest,
  ) {}

  /** Null when the user closes the account chooser. */
  async signIn(): Promise<GoogleSignInAccount | null> {
    const identity = await this.port.signIn(this.request);
    if (identity === null) return null;
    return { email: identity.email, authentication: { idToken: identity.idToken || null } };
  }

  signOut(): Promise<void> {
    return this.port.signOut();
  }
}

export function getGoogleForPlatform(): GoogleSignIn {
  return new GoogleSignIn(services().googleSignIn, {
    scopes: ['email', googleProfileScope],
    signInOption: 'standard',
    forceCodeForRefreshToken: false,
  });
}
