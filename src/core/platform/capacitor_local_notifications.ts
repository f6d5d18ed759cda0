import { type ActionPerformed, type Importance, LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationImportance,
  NotificationTapResponse,
} from './local_notifications_port';

const importances: Record<NotificationImportance, Importance> = { default: 3, max: 5 };

export function toTapResponse(action: Partial<ActionPerformed> | null | undefined): NotificationTapResponse {
  const extra: unknown = action?.notification?.extra;
  const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
  const id = action?.notification?.id;
  return {
    id: typeof id === 'number' ? id : 0,
    actionId: typeof action?.actionId === 'string' ? action.actionId : '',
    payload: typeof payload === 'string' ? payload : '',
    ...(typeof action?.inputValue === 'string' ? { input: action.inputValue } : {}),
  };
}

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private readonly channels = new Set<string>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    // The default small icon is fixed in the Capacitor configuration; taps that started the app
    // are held by the plugin until this listener is added.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => settings.onTap(toTapResponse(action)));
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Android keeps a channel's settings from its first creation; badges and notification audio
    // usage are its defaults.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importances[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
    this.channels.add(channel.id);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    // Android drops a notification posted on a channel that does not exist.
    if (!this.channels.has(notification.channel.id)) await this.createChannel(notification.channel);
    const { style } = notification;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: style.smallIcon,
          iconColor: style.color,
          autoCancel: style.autoCancel,
          ongoing: style.ongoing,
          silent: style.silent,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
