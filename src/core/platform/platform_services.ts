/*
 * Builds the set of adapters through which the app reaches the device. The platform is asked once,
 * and that answer picks the native or the web class for each service that differs between the two;
 * preferences, secure store and analytics use one class on both. Two services come ready-made from
 * packageServices and are spread into the result. The interface exposes port types alone, so code
 * holding the set does not depend on which class was chosen.
 */
import { AmplitudeAnalytics } from './amplitude_analytics';
import type { AppInfoPort } from './app_info_port';
import type { AppUpdatePort } from './app_update_port';
import { CapacitorAppInfo } from './capacitor_app_info';
import { WebAppInfo } from './web_app_info';
import { CapacitorAppUpdate } from './capacitor_app_update';
import { WebAppUpdate } from './web_app_update';
import type { BackButtonPort } from './back_button_port';
import { CapacitorBackButton } from './capacitor_back_button';
import { WebBackButton } from './web_back_button';
import type { AnalyticsPort } from './analytics_port';
import type { FirebasePort } from './firebase_port';
import { NativeFirebase } from './native_firebase';
import { WebFirebase } from './web_firebase';
import { CapacitorPreferences } from './capacitor_preferences';
import { CapacitorSecureStore } from './capacitor_secure_store';
import { CapacitorSystemUi } from './capacitor_system_ui';
import { isNativePlatform } from './platform';
import type { PreferencesPort } from './preferences_port';
import type { SecureStorePort } from './secure_store_port';
import type { SystemUiPort } from './system_ui_port';
import { WebSystemUi } from './web_system_ui';
import { CapacitorPush } from './capacitor_push';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotificationsPort } from './local_notifications_port';
import type { PushPort } from './push_port';
import { WebLocalNotifications } from './web_local_notifications';
import { WebPush } from './web_push';
import type { GoogleSignInPort } from './google_sign_in_port';
import { packageServices } from './package_services';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { ConnectivityPort } from './connectivity_port';
import { WebConnectivity } from './web_connectivity';
import type { UrlLauncherPort } from './url_launcher_port';
import type { InAppBrowserPort } from './in_app_browser_port';
import { CapacitorInAppBrowser } from './capacitor_in_app_browser';
import { WebInAppBrowser } from './web_in_app_browser';
import { BuildSettings } from '#/core/constants/build_settings';
import { CapacitorShare } from './capacitor_share';
import type { SharePort } from './share_port';
import { WebShare } from './web_share';

/** The platform adapters the app runs on; tests hand in fakes instead. */
export interface PlatformServices {
  readonly preferences: PreferencesPort;
  readonly secureStore: SecureStorePort;
  readonly systemUi: SystemUiPort;
  /**
   * The same adapter runs on both platforms, built with the instance name from BuildSettings.
   */
  readonly analytics: AnalyticsPort;
  readonly firebase: FirebasePort;
  readonly backButton: BackButtonPort;
  /**
   * The web adapter is handed the app version and the store version address from BuildSettings;
   * the native one takes no arguments.
   */
  readonly appUpdate: AppUpdatePort;
  readonly appInfo: AppInfoPort;
  readonly push: PushPort;
  readonly localNotifications: LocalNotificationsPort;
  /**
   * Filled by the packageServices spread, as googleSignIn is; neither has a line of its own in
   * platformServices.
   */
  readonly urlLauncher: UrlLauncherPort;
  readonly googleSignIn: GoogleSignInPort;
  readonly connectivity: ConnectivityPort;
  readonly inAppBrowser: InAppBrowserPort;
  readonly share: SharePort;
}

/**
 * Each call constructs new adapters, so anything an adapter keeps in its own fields is not shared
 * between two results. Code that needs the same set should go through platform(), which returns
 * the one object given to openPlatform.
 */
export function platformServices(): PlatformServices {
  // Read once for the whole set: true gives CapacitorPush and CapacitorShare, for example, false
  // gives WebPush and WebShare.
  const native = isNativePlatform();
  // Order matters around the spread: a key written after it replaces one of the same name from
  // packageServices, while a key written before it would be replaced.
  return {
    // Both plugins carry their own web form, so one adapter serves the phone and the browser.
    preferences: new CapacitorPreferences(),
    secureStore: new CapacitorSecureStore(),
    systemUi: native ? new CapacitorSystemUi() : new WebSystemUi(),
    analytics: new AmplitudeAnalytics(BuildSettings.amplitudeInstanceName),
    firebase: native ? new NativeFirebase() : new WebFirebase(),
    backButton: native ? new CapacitorBackButton() : new WebBackButton(),
    appUpdate: native ? new CapacitorAppUpdate() : new WebAppUpdate(BuildSettings.appVersion, BuildSettings.storeVersionUrl),
    appInfo: native ? new CapacitorAppInfo() : new WebAppInfo({ version: BuildSettings.appVersion, buildNumber: BuildSettings.appBuild }),
    push: native ? new CapacitorPush() : new WebPush(),
    localNotifications: native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
    ...packageServices(native),
    connectivity: native ? new CapacitorConnectivity() : new WebConnectivity(),
    inAppBrowser: native ? new CapacitorInAppBrowser() : new WebInAppBrowser(),
    share: native ? new CapacitorShare() : new WebShare(),
  };
}
