import type { RouterHistory } from './go_router';

/**
 * Keeps the browser one step above a base entry: every back step lands on the base, is handed
 * to the router, and the step above is put back. So the back step always reaches the router,
 * and the address bar shows the page on top.
 */
export class BrowserRouterHistory implements RouterHistory {
  private location = window.location.pathname;

  constructor() {
    window.history.replaceState({ nestora: 'base' }, '', this.location);
    window.history.pushState({ nestora: 'top' }, '', this.location);
  }

  show(location: string): void {
    this.location = location;
    window.history.replaceState({ nestora: 'top' }, '', location);
  }

  listen(onBack: () => void): () => void {
    const handler = () => {
      window.history.pushState({ nestora: 'top' }, '', this.location);
      onBack();
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}
