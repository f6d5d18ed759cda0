import { render } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { GoRouter, type GoRoute } from '#/core/router/go_router';
import { RouterScope } from '#/core/router/router_view';

const texts = { letsTalk: "Let's talk", back: 'Back', clearLog: 'Clear', logIsEmpty: 'No entries yet' };

/** One i18n instance for component tests, in the language the test asks for. */
export async function testI18n(language = 'ru') {
  const instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    resources: { en: { translation: texts }, ru: { translation: texts }, ky: { translation: texts } },
    lng: language,
    fallbackLng: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}

/** A router over plain pages at the given top-level locations; the first is where it starts. */
export function testRouter(locations: string[]): GoRouter {
  const routes: GoRoute[] = locations.map((path) => ({ path, builder: () => path }));
  return new GoRouter({ initialLocation: locations[0]!, routes, errorBuilder: () => 'not found' });
}

/** Renders an element as a page of the router, with translations. */
export async function renderPage(element: ReactNode, router: GoRouter, language = 'ru') {
  const i18n = await testI18n(language);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <RouterScope router={router}>{children}</RouterScope>
    </I18nextProvider>
  );
  return render(element, { wrapper });
}
