import type { Reply, Router } from '../router';

/** The maker's consultation pages, where the app's web page opens. */
export const SITE_PAGES = {
  consultations: { path: '/consultations', heading: 'Консультации специалистов' },
  booking: { path: '/consultations/booking', heading: 'Запись на консультацию' },
  /** The settings page links here with two slashes after the host, as the site's own links are written. */
  home: { path: '//', heading: 'Nestora' },
  terms: { path: '//termsofuse', heading: 'Условия использования' },
} as const;

export const BOOKING_LINK_TEXT = 'Записаться на консультацию';

function htmlPage(title: string, body: string, load: number): Reply {
  return {
    status: 200,
    // Framed by the app's browser build, so nothing forbids framing; never cached, so every load reaches the server.
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    raw:
      `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${title}</title></head><body><main><h1>${title}</h1>${body}<p>Загрузка ${load}</p></main></body></html>`,
  };
}

/**
 * A small site served as HTML: the consultation pages, the first linking to the second, and the
 * maker's front page and terms. Each page shows
 * how many pages the site has served, so a reload can be told from a page kept on screen.
 */
export function registerSiteRoutes(router: Router): void {
  let loads = 0;
  const { consultations, booking, home, terms } = SITE_PAGES;
  router.get(consultations.path, () => {
    loads += 1;
    return htmlPage(consultations.heading, `<p>Врачи отвечают онлайн.</p><p><a href="${booking.path}">${BOOKING_LINK_TEXT}</a></p>`, loads);
  });
  router.get(booking.path, () => {
    loads += 1;
    return htmlPage(booking.heading, '<p>Выберите удобное время.</p>', loads);
  });
  router.get(home.path, () => {
    loads += 1;
    return htmlPage(home.heading, '<section id="кто-мы"><h2>Кто мы</h2></section><section id="связаться"><h2>Связаться</h2></section>', loads);
  });
  router.get(terms.path, () => {
    loads += 1;
    return htmlPage(terms.heading, '<section id="privacy-policy"><h2>Политика конфиденциальности</h2></section>', loads);
  });
}
