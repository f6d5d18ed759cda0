/*
 * Answers the push port with fixed results: permission refused, a null token, and handlers dropped
 * without being kept. It holds no state, so the order of calls does not matter.
 */
import type { ForegroundPresentationOptions, PushMessageListener, PushPort } from './push_port';

/** The browser build receives no push messages: nothing is asked for, registered or delivered. */
export class WebPush implements PushPort {
  async requestPermission(): Promise<boolean> {
    console.info('push messages are not available in the browser build');
    return false;
  }

  /**
   * Resolves although no token will follow, so callers cannot take it as proof of one.
   */
  async register(): Promise<void> {
    console.info('push registration skipped: not available in the browser build');
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {}

  onBackgroundMessage(_handler: PushMessageListener): void {}

  async onMessage(_listener: PushMessageListener): Promise<void> {}

  async onMessageOpenedApp(_listener: PushMessageListener): Promise<void> {}
}
