import { useEffect, useLayoutEffect, useState } from 'react';
import { appServices } from '#/app_holders';
import { goRouter } from '#/app_routes';
import { pageErrorReporter } from '#/core/router/page_error_boundary';
import { RouterView } from '#/core/router/router_view';
import { prefetchLikelyScreens } from '#/core/router/screen_prefetch';
import { AppTheme, applyTheme } from '#/core/theme/app_theme';
import { AppToaster } from '#/core/utils/app_toaster';
import { AppOverlay, dismissScreenOverlays } from '#/presentation/widgets/components/app_overlay';
import type { GoRouter } from '#/core/router/go_router';
import styles from './nestora_app.module.css';

export const appTitle = 'Nestora';

/** The app root below the shared holders: title, theme, the toast overlay and the screens. */
export function NestoraApp({ pushMessages }: { pushMessages: boolean }) {
  const [onPageError] = useState(() => pageErrorReporter(appServices.logger));
  // Stylesheets take every colour from the theme's variables: set them before the first paint.
  useLayoutEffect(() => applyTheme(AppTheme.darkTheme), []);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  // Without a started Firebase the phone has no messaging service to register with.
  useEffect(() => (pushMessages ? initFire() : undefined), [pushMessages]);
  useEffect(() => closeScreenModalsOnNavigation(goRouter()), []);
  useEffect(() => prefetchLikelyScreens(goRouter()), []);

  return (
    <div className={styles.root}>
      <RouterView router={goRouter()} onPageError={onPageError} />
      <AppOverlay />
      <AppToaster firstScreen={goRouter().drawn} />
    </div>
  );
}

/** Push messages are set up once, after the first frame, and only while the root is still shown. */
function initFire(): () => void {
  let mounted = true;
  // The push service's code comes after the first frame too: the first screen does not need it.
  const frame = requestAnimationFrame(() => {
    if (!mounted) return;
    void import('#/core/services/notification_handler_service').then(
      ({ NotificationHandlerService }) => (mounted ? new NotificationHandlerService(appServices.logger).initializeFcmNotification() : undefined),
      (error: unknown) => appServices.logger.error('fcm', error),
    );
  });
  return () => {
    mounted = false;
    cancelAnimationFrame(frame);
  };
}

/** A modal belongs to the screen it was opened on: it goes when the app navigates away. */
function closeScreenModalsOnNavigation(router: GoRouter): () => void {
  let location = router.location;
  return router.subscribe(() => {
    if (router.location === location) return;
    location = router.location;
    dismissScreenOverlays();
  });
}
