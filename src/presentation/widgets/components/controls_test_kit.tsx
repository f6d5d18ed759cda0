import { render, type RenderResult } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { initReactI18next } from 'react-i18next';
import { GoRouter, type GoRoute } from '#/core/router/go_router';
import { RouterScope } from '#/core/router/router_view';
import type { AppLanguage } from '#/core/utils/base_utils';
import { AppOverlay, dismissAllOverlays } from './app_overlay';

/**
 * Starts the translation service without texts, so every control shows its keys and tests
 * read them as written in the code.
 */
export async function startKeysOnlyI18n(language: AppLanguage = 'ru'): Promise<void> {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      resources: {},
      lng: language,
      fallbackLng: false,
      interpolation: { escapeValue: false },
    });
  }
  await i18next.changeLanguage(language);
}

/** Renders the element with the app-wide overlay host beside it, as the app root does. */
export function renderWithOverlay(element: ReactElement): RenderResult {
  dismissAllOverlays();
  return render(
    <>
      {element}
      <AppOverlay />
    </>,
  );
}

/** The scale a press-animated element is drawn at (1 when it was never animated). */
export function drawnScale(element: HTMLElement): number {
  const match = /scale\(([^)]+)\)/.exec(element.style.transform);
  return match ? Number(match[1]) : 1;
}

function page(path: string, name?: string, routes?: readonly GoRoute[]): GoRoute {
  return { path, name, builder: () => null, routes };
}

/** A router with the few locations the shared controls open, started at "/page" on "/". */
export function controlsTestRouter(): GoRouter {
  const router = new GoRouter({
    initialLocation: '/',
    errorBuilder: () => null,
    routes: [page('/'), page('/page'), page('/favorite_articles_list')],
    shell: {
      builder: (_shell, body) => body,
      branches: [
        { routes: [page('/home', undefined, [page('notifications', 'notifications')])] },
        { routes: [page('/tools', undefined, [page('sounds', 'sounds')])] },
      ],
    },
  });
  void router.push('/page');
  return router;
}

/** Renders the element inside a router; the router's `location` tells where taps went. */
export function renderInRouter(element: ReactElement, router: GoRouter = controlsTestRouter()): RenderResult & { router: GoRouter } {
  return { ...render(<RouterScope router={router}>{element}</RouterScope>), router };
}
