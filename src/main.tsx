import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { appHolders, AppHoldersScope, appServices } from './app_holders';
import { goRouter, preloadStartScreens } from './app_routes';
import { AppBlocObserver } from './bloc_observer';
import { BlocBase } from './core/bloc';
import { BuildSettings } from './core/constants/build_settings';
import { EndPointConstant } from './core/constants/end_point';
import { platformServices } from './core/platform/platform_services';
import { initCrashReporting } from './core/services/crash_reporting';
import { initLocalization } from './core/services/localization';
import { ScalingFrame } from './core/theme/scaling_frame';
import { afterFirstPaint } from './core/utils/after_first_paint';
import { settleStartLanguage } from './core/utils/base_utils';
import { configure } from './injectable';
import { NestoraApp } from './nestora_app';
import { dismissTopmostOverlay } from './presentation/widgets/components/app_overlay';
import './core/theme/global.css';

async function main(): Promise<void> {
  const rootElement = document.getElementById('root')!;
  // The first screens' chunks come in while the splash waits on the session, once the splash is
  // on: fetched any earlier they would only compete with the start-up code for the CPU.
  afterFirstPaint(preloadStartScreens);
  const platform = platformServices();
  void platform.systemUi.lockPortrait().catch(() => undefined);
  void platform.systemUi.disableSystemTextZoom().catch(() => undefined);

  await configure(platform);
  await EndPointConstant._instance.init();
  BlocBase.observer = new AppBlocObserver();
  const { logger, analytics, preferences: prefs } = appServices;

  const deviceLocale = await platform.systemUi.deviceLocaleName().catch(() => '');
  const language = settleStartLanguage(deviceLocale, prefs);

  void platform.systemUi.setDarkSystemBarIcons().catch(() => undefined);
  const i18n = await initLocalization(language, prefs);

  // Neither service may keep the app from starting: a failure is logged and start-up goes on.
  const firebaseStarted = await platform.firebase.initializeApp(BuildSettings.firebase).catch((error: unknown) => {
    logger.error('firebase', error);
    return false;
  });
  await initCrashReporting(BuildSettings.sentryDsn).catch((error: unknown) => logger.error('sentry', error));

  const router = goRouter();
  platform.backButton.listen(() => {
    if (dismissTopmostOverlay()) return;
    if (router.canPop()) router.pop();
    else void platform.backButton.exitApp();
  });

  // Only the end-to-end build sets this; every other build drops the branch and its chunk.
  if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./core/router/test_hooks').then(({ installTestHooks }) => installTestHooks(router));

  // The app-wide holders, made as the root's list says; none of them is ever closed while the app runs.
  const holders = appHolders({ translate: (key) => i18n.t(key) });
  createRoot(rootElement).render(
    <StrictMode>
      <ScalingFrame>
        <I18nextProvider i18n={i18n}>
          <AppHoldersScope root={holders}>
            <NestoraApp pushMessages={firebaseStarted} />
          </AppHoldersScope>
        </I18nextProvider>
      </ScalingFrame>
    </StrictMode>,
  );
  // The analytics SDK is fetched and started only once the first screen is on, so that it never
  // competes with it; events logged until then are held by the front and sent after.
  afterFirstPaint(() => void analytics.initAmplitude().catch((error: unknown) => logger.error('amplitude', error)));
}

void main().catch((error: unknown) => {
  // Without its stores the app cannot run; say so rather than leave a blank screen.
  console.error(error);
  const root = document.getElementById('root');
  if (root) root.textContent = 'Nestora could not start. Please restart the app.';
});
