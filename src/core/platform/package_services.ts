/*
 * Picks the link opener and Google sign-in by one flag, so both come from the same side: the
 * Capacitor adapters when native, the web ones otherwise.
 */
import { BuildSettings } from '#/core/constants/build_settings';
import { CapacitorGoogleSignIn } from './capacitor_google_sign_in';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import type { GoogleSignInPort } from './google_sign_in_port';
import { isNativePlatform } from './platform';
import type { UrlLauncherPort } from './url_launcher_port';
import { WebGoogleSignIn } from './web_google_sign_in';
import { WebUrlLauncher } from './web_url_launcher';

/** The link opener and Google sign-in, which the shared link and sign-in helpers use. */
export interface PackageServices {
  readonly urlLauncher: UrlLauncherPort;
  readonly googleSignIn: GoogleSignInPort;
}

/**
 * The default asks the platform anew at each call; platformServices passes the answer it already
 * has, so its whole set agrees.
 */
export function packageServices(native: boolean = isNativePlatform()): PackageServices {
  return {
    urlLauncher: native ? new CapacitorUrlLauncher() : new WebUrlLauncher(),
    googleSignIn: native ? new CapacitorGoogleSignIn(BuildSettings.googleWebClientId) : new WebGoogleSignIn(),
  };
}
