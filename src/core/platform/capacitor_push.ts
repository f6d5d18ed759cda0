/*
 * Bridges the Capacitor push plugin to the app's push port. `register` starts one registration and
 * keeps its promise, plugin events fill in the token, and `getToken` waits for that promise before
 * reading it. Foreground messages and tapped notifications both pass through `toPushMessage`,
 * which narrows loosely typed fields to text before the listener sees them.
 */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { ForegroundPresentationOptions, PushMessage, PushMessageListener, PushPort } from './push_port';

const registrationTimeoutMs = 30_000;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A non-object or an array gives an empty map. Null entries are dropped and other non-text values
 * become JSON: `{ id: 7, tag: 'a', note: null }` comes out as `{ id: '7', tag: 'a' }`.
 */
function textMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (entry === undefined || entry === null) continue;
    out[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
  }
  return out;
}

/** The plugin flattens the notification part into the message; a missing title and body mean a data-only message. */
export function toPushMessage(schema: Partial<PushNotificationSchema> | null | undefined): PushMessage {
  const title = text(schema?.title);
  const body = text(schema?.body);
  const data = textMap(schema?.data);
  return title === undefined && body === undefined ? { data } : { data, notification: { title, body } };
}

export class CapacitorPush implements PushPort {
  private token: string | null = null;
  private registration?: Promise<void>;

  async requestPermission(): Promise<boolean> {
    let status = await PushNotifications.checkPermissions();
    // Only an undecided state asks the user; granted or denied is answered from the check alone.
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    return status.receive === 'granted';
  }

  register(): Promise<void> {
    // Later calls share the first call's promise, so the listeners are added once. The plugin's
    // own `register` waits until both are in place, or an early token or error event could be
    // missed.
    this.registration ??= new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('push registration timed out')), registrationTimeoutMs);
      const fail = (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      };
      // The token listener stays: the service hands out a new token whenever it rotates one.
      void Promise.all([
        PushNotifications.addListener('registration', ({ value }) => {
          // Runs again on a rotation: the token is replaced, while resolving the settled promise
          // once more does nothing.
          this.token = value ? value : null;
          clearTimeout(timer);
          resolve();
        }),
        PushNotifications.addListener('registrationError', ({ error }) => fail(new Error(`push registration failed: ${error}`))),
      ])
        .then(() => PushNotifications.register())
        .catch(fail);
    });
    return this.registration;
  }

  async getToken(): Promise<string | null> {
    // A failed registration is swallowed here because `register` already reports it to its caller;
    // with no token received, the result is null.
    await this.registration?.catch(() => undefined);
    return this.token;
  }

  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {
    // Fixed in the Capacitor configuration (presentationOptions); the plugin takes no run-time change.
  }

  onBackgroundMessage(_handler: PushMessageListener): void {
    // Android shows background messages itself and runs no app code for them.
  }

  async onMessage(listener: PushMessageListener): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (schema) => listener(toPushMessage(schema)));
  }

  async onMessageOpenedApp(listener: PushMessageListener): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(toPushMessage(action?.notification)),
    );
  }
}
