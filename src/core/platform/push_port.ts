/** The visible part of a push message, when the sender gave one. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** One message as the messaging service delivers it. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The phone's push messaging service. */
export interface PushPort {
  /** Asks for the notification permission where it is not yet decided; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Registers the device for push; resolves once its token has arrived, rejects when registration fails. */
  register(): Promise<void>;
  /** The device token, or null while the device is not registered. */
  getToken(): Promise<string | null>;
  /** How messages arriving in the foreground are presented on platforms that present them themselves. */
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** The handler of messages received while the app is in the background. */
  onBackgroundMessage(handler: PushMessageListener): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Promise<void>;
  /** Taps on system notifications that brought the app to the foreground. */
  onMessageOpenedApp(listener: PushMessageListener): Promise<void>;
}
