/*
 * Keeps channels and shown notifications in memory, and throws the errors a test sets. `tap` hands
 * a response to the callback that `initialize` stored.
 */
import type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTapResponse,
} from './local_notifications_port';

export class FakeLocalNotifications implements LocalNotificationsPort {
  settings?: LocalNotificationSettings;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  initializeError?: Error;
  showError?: Error;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    // Thrown before the settings are stored, so a tap after a failed first start reaches no
    // callback.
    if (this.initializeError) throw this.initializeError;
    this.settings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id stays; a later one with the same id is ignored.
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    if (this.showError) throw this.showError;
    await this.createChannel(notification.channel);
    this.shown.push(notification);
  }

  /** A tap on a shown notification. */
  tap(response: NotificationTapResponse): void {
    this.settings?.onTap(response);
  }
}
