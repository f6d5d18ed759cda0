import type { Reply, Router } from '../router';

/** The maker's consultation pages, where the app's web page opens. */
export const SITE_PAGES = {
  consultations: { path: '/consultations', heading: 'Консультации специалистов' },
  booking: { path: '/consultations/booking', heading: 'Запись на консультацию' },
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
 * A small site of two pages served as HTML, the first linking to the second. Each page shows
 * how many pages the site has served, so a reload can be told from a page kept on screen.
 */
export function registerSiteRoutes(router: Router): void {
  let loads = 0;
  const { consultations, booking } = SITE_PAGES;
  router.get(consultations.path, () => {
    loads += 1;
    return htmlPage(consultations.heading, `<p>Врачи отвечают онлайн.</p><p><a href="${booking.path}">${BOOKING_LINK_TEXT}</a></p>`, loads);
  });
  router.get(booking.path, () => {
    loads += 1;
    return htmlPage(booking.heading, '<p>Выберите удобное время.</p>', loads);
  });
}
