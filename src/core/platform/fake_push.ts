import type { ForegroundPresentationOptions, PushMessage, PushMessageListener, PushPort } from './push_port';

export class FakePush implements PushPort {
  /** The order of the calls made, for checks on what came first. */
  readonly calls: string[] = [];
  permissionGranted = true;
  registrationError?: Error;
  /** The token a registration hands out. */
  deviceToken: string | null = 'fake-device-token';
  presentation?: ForegroundPresentationOptions;
  backgroundHandler?: PushMessageListener;
  private registered = false;
  private readonly messageListeners: PushMessageListener[] = [];
  private readonly openedListeners: PushMessageListener[] = [];

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permissionGranted;
  }

  async register(): Promise<void> {
    this.calls.push('register');
    if (this.registrationError) throw this.registrationError;
    this.registered = true;
  }

  async getToken(): Promise<string | null> {
    return this.registered ? this.deviceToken : null;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.calls.push('setForegroundNotificationPresentationOptions');
    this.presentation = options;
  }

  onBackgroundMessage(handler: PushMessageListener): void {
    this.calls.push('onBackgroundMessage');
    this.backgroundHandler = handler;
  }

  async onMessage(listener: PushMessageListener): Promise<void> {
    this.calls.push('onMessage');
    this.messageListeners.push(listener);
  }

  async onMessageOpenedApp(listener: PushMessageListener): Promise<void> {
    this.calls.push('onMessageOpenedApp');
    this.openedListeners.push(listener);
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /** A tap on a system notification that brings the app forward. */
  open(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }
}
