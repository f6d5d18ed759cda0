import type { ConnectivityPort } from './connectivity_port';

/**
 * The browser's own view of the network: `navigator.onLine` and its "online" event. The
 * plugin's web form reads the same, but from a chunk of its own that a start would wait for.
 */
export class WebConnectivity implements ConnectivityPort {
  constructor(private readonly browser: Pick<Window, 'navigator' | 'addEventListener' | 'removeEventListener'> = window) {}

  isConnected(): Promise<boolean> {
    // A browser that cannot tell counts as online: the call itself will say.
    return Promise.resolve(this.browser.navigator.onLine !== false);
  }

  onReconnect(listener: () => void): () => void {
    const online = () => listener();
    this.browser.addEventListener('online', online);
    return () => this.browser.removeEventListener('online', online);
  }
}
