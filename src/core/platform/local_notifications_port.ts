export type NotificationImportance = 'default' | 'max';

/** An Android notification channel; elsewhere channels do not exist and are ignored. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly audioUsage?: 'notification';
}

/** How one notification looks and behaves. */
export interface NotificationStyle {
  readonly smallIcon: string;
  /** Accent colour as "#RRGGBB". */
  readonly color: string;
  readonly importance: NotificationImportance;
  readonly priority: 'default' | 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly showBadge: boolean;
  readonly showWhen: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly showProgress: boolean;
  readonly lights: boolean;
}

export interface LocalNotificationRequest {
  /** A notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** Made by the first notification shown on it when it does not exist yet. */
  readonly channel: NotificationChannel;
  readonly style: NotificationStyle;
}

/** A tap on a shown notification. */
export interface NotificationTapResponse {
  readonly id: number;
  readonly actionId: string;
  readonly payload: string;
  readonly input?: string;
}

export interface LocalNotificationSettings {
  readonly defaultIcon: string;
  /** Called for taps while the app runs and for taps that start it. */
  readonly onTap: (response: NotificationTapResponse) => void;
}

/** The phone's local-notification service. */
export interface LocalNotificationsPort {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}
