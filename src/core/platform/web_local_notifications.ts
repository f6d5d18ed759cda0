import type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotificationsPort,
} from './local_notifications_port';

/**
 * The browser shows a notification only where the user already allowed them for this site;
 * the app never prompts for it here. Otherwise the notification goes to the console.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  private onTap?: LocalNotificationSettings['onTap'];

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.onTap = settings.onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotificationRequest): Promise<void> {
    const api = globalThis.Notification;
    if (typeof api !== 'function' || api.permission !== 'granted') {
      console.info(`notification ${notification.id}: ${notification.title} ${notification.body}`);
      return;
    }
    const shown = new api(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      silent: notification.style.silent,
      data: notification.payload,
    });
    shown.onclick = () => {
      if (notification.style.autoCancel) shown.close();
      this.onTap?.({ id: notification.id, actionId: 'tap', payload: notification.payload });
    };
  }
}
