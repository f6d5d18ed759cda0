/*
 * Passes the system back button and the app exit through to Capacitor's `App` plugin.
 */
import { App } from '@capacitor/app';
import type { BackButtonPort } from './back_button_port';

export class CapacitorBackButton implements BackButtonPort {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    // The handle arrives asynchronously, so removal waits for it.
    return () => void handle.then((listener) => listener.remove());
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
