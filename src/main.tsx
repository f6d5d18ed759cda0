import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { appHolders, AppHoldersScope, appServices, loadAppHolders } from './app_holders';
import { goRouter, preloadStartScreens } from './app_routes';
import { AppBlocObserver } from './bloc_observer';
import { BlocBase } from './core/bloc';
import { BuildSettings } from './core/constants/build_settings';
import { langPreference } from './core/constants/preference_keys';
import { EndPointConstant } from './core/constants/end_point';
import { platformServices } from './core/platform/platform_services';
import { initCrashReporting } from './core/services/crash_reporting';
import { initLocalization } from './core/services/localization';
import { ScalingFrame } from './core/theme/scaling_frame';
import { afterFirstScreen, afterNextPaint } from './core/utils/after_first_paint';
import { settleStartLanguage } from './core/utils/base_utils';
import { configure } from './injectable';
import { NestoraApp } from './nestora_app';
import { AppStarted } from './presentation/feature/authentication/bloc/authentication_event';
import { dismissTopmostOverlay } from './presentation/widgets/components/app_overlay';
import './core/theme/global.css';

async function main(): Promise<void> {
  // The page's own markup already draws the splash (index.html); React's first commit puts the
  // same picture in its place, so nothing flashes while the steps below run.
  const rootElement = document.getElementById('root')!;
  const platform = platformServices();
  void platform.systemUi.lockPortrait().catch(() => undefined);
  void platform.systemUi.disableSystemTextZoom().catch(() => undefined);

  // The steps that need nothing of each other run together; the translations need the store.
  const [, , deviceLocale, firebaseStarted] = await Promise.all([
    configure(platform),
    EndPointConstant._instance.init(),
    platform.systemUi.deviceLocaleName().catch(() => ''),
    platform.firebase.initializeApp(BuildSettings.firebase).catch((error: unknown) => error),
  ]);
  BlocBase.observer = new AppBlocObserver();
  const { logger, analytics, preferences: prefs } = appServices;
  // Firebase may not keep the app from starting: a failure is logged and start-up goes on.
  if (typeof firebaseStarted !== 'boolean') logger.error('firebase', firebaseStarted);

  // Every start stores its language, so a phone without one starts for the first time.
  const firstStart = langPreference.read(prefs) === null;
  const language = settleStartLanguage(deviceLocale, prefs);

  void platform.systemUi.setDarkSystemBarIcons().catch(() => undefined);
  const i18n = await initLocalization(language, prefs);

  const router = goRouter();
  platform.backButton.listen(() => {
    if (dismissTopmostOverlay()) return;
    if (router.canPop()) router.pop();
    else void platform.backButton.exitApp();
  });

  // Only the end-to-end build sets this; every other build drops the branch and its chunk.
  if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./core/router/test_hooks').then(({ installTestHooks }) => installTestHooks(router));

  // The app-wide holders, made as the root's list says; none of them is ever closed while the app
  // runs. Rendered at once rather than in slices, so that the splash listens for the decision
  // in this same task, before the work queued below.
  const holders = appHolders({ translate: (key) => i18n.t(key) });
  // The session decision starts before the first render, and is let run up to its first wait on
  // the network (one task later): its calls are then under way while the app is drawn, instead
  // of starting after it. The splash turns its outcome into the first page.
  void holders.get('session')?.add(new AppStarted());
  await new Promise((resolve) => setTimeout(resolve, 0));
  const root = createRoot(rootElement);
  flushSync(() =>
    root.render(
      <StrictMode>
        <ScalingFrame>
          <I18nextProvider i18n={i18n}>
            <AppHoldersScope root={holders}>
              <NestoraApp pushMessages={firebaseStarted === true} />
            </AppHoldersScope>
          </I18nextProvider>
        </ScalingFrame>
      </StrictMode>,
    ),
  );

  // The likely first screen's chunk comes while the session is decided. What no screen of the start
  // needs waits until the first real screen is drawn, so that it never competes with the
  // decision: the sounds player with its media session, crash reporting and analytics (events
  // logged until then are held by the analytics front and sent after).
  afterNextPaint(() => preloadStartScreens(firstStart));
  afterFirstScreen(router.drawn, () => {
    void loadAppHolders('audio').then(
      () => holders.get('audio'),
      (error: unknown) => logger.error('audio', error),
    );
    void initCrashReporting(BuildSettings.sentryDsn).catch((error: unknown) => logger.error('sentry', error));
    void analytics.initAmplitude().catch((error: unknown) => logger.error('amplitude', error));
  });
}

void main().catch((error: unknown) => {
  // Without its stores the app cannot run; say so rather than leave a blank screen.
  console.error(error);
  const root = document.getElementById('root');
  if (root) root.textContent = 'Nestora could not start. Please restart the app.';
});
