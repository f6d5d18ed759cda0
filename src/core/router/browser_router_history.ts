import type { RouterHistory } from './go_router';

/** Keeps the address bar and the browser's back step in step with the router's stacks. */
export class BrowserRouterHistory implements RouterHistory {
  private ownBacks = 0;

  push(location: string): void {
    window.history.pushState({ nestora: true }, '', location);
  }

  replace(location: string): void {
    window.history.replaceState({ nestora: true }, '', location);
  }

  back(): void {
    this.ownBacks++;
    window.history.back();
  }

  listen(onBack: () => void): () => void {
    const handler = () => {
      if (this.ownBacks > 0) {
        this.ownBacks--;
        return;
      }
      onBack();
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}
