/*
 * Builds the in-memory platform that tests run the app's container on, and gathers from it the
 * parts a session holder needs. A test first awaits the container set-up, which seeds the fakes,
 * empties the shared container and configures it again, then returns the fakes for the test to
 * steer and inspect. The session parts are looked up only when asked for, so that call has to come
 * after the set-up, as the screen test kit does it.
 */
import { FakeAnalytics } from '#/core/platform/fake_analytics';
import { FakeConnectivity } from '#/core/platform/fake_connectivity';
import { FakeGoogleSignIn } from '#/core/platform/fake_google_sign_in';
import { FakeUrlLauncher } from '#/core/platform/fake_url_launcher';
import { FakeInAppBrowser } from '#/core/platform/fake_in_app_browser';
import { FakeShare } from '#/core/platform/fake_share';
import { FakeLocalNotifications } from '#/core/platform/fake_local_notifications';
import { FakePush } from '#/core/platform/fake_push';
import { FakeSystemUi } from '#/core/platform/fake_system_ui';
import { InMemoryPreferences } from '#/core/platform/in_memory_preferences';
import { InMemorySecureStore } from '#/core/platform/in_memory_secure_store';
import type { PlatformServices } from '#/core/platform/platform_services';
import { WebBackButton } from '#/core/platform/web_back_button';
import { FakeAppUpdate } from '#/core/platform/fake_app_update';
import { FakeAppInfo } from '#/core/platform/fake_app_info';
import { configure, getIt } from '#/injectable';
import { platform } from '#/core/platform/platform_registry';
import { Storage } from '#/core/services/global_storage_service';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import type { AuthenticationPorts } from '#/presentation/feature/authentication/bloc/authentication_bloc';

/**
 * Narrows the platform services to their fakes, so a test can reach fake-only members such as
 * `secureStore.values` without a cast. `firebase` and `backButton` are not narrowed and keep their
 * general types.
 */
export interface TestPlatform extends PlatformServices {
  readonly preferences: InMemoryPreferences;
  readonly secureStore: InMemorySecureStore;
  readonly systemUi: FakeSystemUi;
  readonly analytics: FakeAnalytics;
  readonly appUpdate: FakeAppUpdate;
  readonly appInfo: FakeAppInfo;
  readonly urlLauncher: FakeUrlLauncher;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly push: FakePush;
  readonly localNotifications: FakeLocalNotifications;
  readonly connectivity: FakeConnectivity;
  readonly inAppBrowser: FakeInAppBrowser;
  readonly share: FakeShare;
}

/** A freshly filled container over in-memory fakes; stored values are raw device texts. */
export async function configureForTest(
  stored: { prefs?: Record<string, string>; secure?: Record<string, string>; localeName?: string; installedVersion?: string; publishedVersion?: string | null | Error } = {},
): Promise<TestPlatform> {
  // Inside this function the name hides the imported `platform()` lookup. Options left out arrive
  // at the fakes as undefined, while a null `publishedVersion` is passed on as null.
  const platform: TestPlatform = {
    preferences: new InMemoryPreferences(stored.prefs),
    secureStore: new InMemorySecureStore(),
    systemUi: new FakeSystemUi(stored.localeName),
    analytics: new FakeAnalytics(),
    urlLauncher: new FakeUrlLauncher(),
    googleSignIn: new FakeGoogleSignIn(),
    firebase: { initializeApp: async () => false },
    backButton: new WebBackButton(),
    appUpdate: new FakeAppUpdate(stored.installedVersion, stored.publishedVersion),
    appInfo: new FakeAppInfo(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    connectivity: new FakeConnectivity(),
    inAppBrowser: new FakeInAppBrowser(),
    share: new FakeShare(),
  };
  // Seeded before `configure`, so start-up code that reads the secure store already finds the
  // values; without `secure` the loop does nothing.
  for (const [key, value] of Object.entries(stored.secure ?? {})) platform.secureStore.values.set(key, value);
  // The container is shared between tests, so it is emptied before the new registrations go in,
  // not after.
  getIt.reset();
  await configure(platform);
  return platform;
}

/** What the running app's session holder is made with, taken from the configured container and platform. */
export function containerSessionPorts(): AuthenticationPorts {
  // Here `platform` is the imported lookup, read anew on each call.
  const { connectivity, appUpdate } = platform();
  // The token store comes from its own static instance, not from `getIt`.
  return { connectivity, appUpdate, preferences: getIt.get(PreferencesStore), tokens: Storage._instance, logger: getIt.get(Logger) };
}
