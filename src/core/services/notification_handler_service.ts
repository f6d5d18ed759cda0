import { BuildSettings } from '#/core/constants/build_settings';
import type {
  LocalNotificationsPort,
  NotificationChannel,
  NotificationStyle,
  NotificationTapResponse,
} from '#/core/platform/local_notifications_port';
import type { PlatformServices } from '#/core/platform/platform_services';
import { platform } from '#/core/platform/platform_registry';
import type { PushMessage, PushPort } from '#/core/platform/push_port';
import { reportError } from '#/core/services/crash_reporting';
import { AppColors } from '#/core/theme/app_colors';
import type { Logger } from '#/core/utils/logger';

const logTag = 'fcm';

/** The monochrome status-bar icon (android/app/src/main/res/drawable); a full-colour launcher icon would show as a white square. */
export const notificationIcon = 'ic_notify_icon';

export const displayChannelId = BuildSettings.notificationChannelId;

export const setUpChannel: NotificationChannel = {
  id: `${BuildSettings.appId}.urgent`,
  name: 'your channel name 2',
  description: 'your channel description 2',
  importance: 'default',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

export const displayStyle: NotificationStyle = {
  smallIcon: notificationIcon,
  color: AppColors.accent,
  importance: 'max',
  priority: 'high',
  sound: true,
  vibration: true,
  showBadge: true,
  showWhen: false,
  autoCancel: true,
  ongoing: false,
  silent: false,
  showProgress: false,
  lights: false,
};

// Android fixes a channel's sound, vibration and lights when the channel is made, so the
// display channel takes them from the notifications shown on it.
export const displayChannel: NotificationChannel = {
  id: displayChannelId,
  name: 'High Importance Notifications',
  importance: 'max',
  showBadge: displayStyle.showBadge,
  sound: displayStyle.sound,
  vibration: displayStyle.vibration,
  lights: displayStyle.lights,
};

function opened(): Pick<PlatformServices, 'push' | 'localNotifications'> {
  return platform();
}

/** The app's messaging service; the home state holder asks it for the device token. */
export function pushMessaging(): PushPort {
  return opened().push;
}

const maxNotificationId = 2_147_483_647;
// Seeded from the clock so that notifications of an earlier run still in the tray are not replaced either.
let lastNotificationId = Date.now() % maxNotificationId;

function nextNotificationId(): number {
  lastNotificationId = lastNotificationId >= maxNotificationId ? 1 : lastNotificationId + 1;
  return lastNotificationId;
}

function developerLog(text: string): void {
  console.debug(text);
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// React may mount the root twice; one messaging service gets one set of listeners.
const setUps = new WeakMap<PushPort, Promise<void>>();

export class NotificationHandlerService {
  constructor(
    private readonly logger: Logger,
    private readonly messaging: PushPort = pushMessaging(),
    private readonly notifications: LocalNotificationsPort = opened().localNotifications,
  ) {}

  /** Runs once per messaging service; a failure is logged, never thrown. */
  initializeFcmNotification(): Promise<void> {
    let setUp = setUps.get(this.messaging);
    if (!setUp) {
      setUp = this.setUp();
      setUps.set(this.messaging, setUp);
    }
    return setUp;
  }

  /** Shows one message as a local notification; a failure is logged, never thrown. */
  async displayNotification(message: PushMessage): Promise<void> {
    try {
      developerLog(String(message.data['key_2'] ?? null));
      await this.notifications.show({
        id: nextNotificationId(),
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        payload: describe(message.data),
        channel: displayChannel,
        style: displayStyle,
      });
    } catch (error) {
      this.fail(error);
    }
  }

  private async setUp(): Promise<void> {
    try {
      await this.notifications.initialize({ defaultIcon: notificationIcon, onTap: notificationTapBackground });
      await this.notifications.createChannel(setUpChannel);
    } catch (error) {
      this.fail(error);
    }
    try {
      await this.messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
      this.messaging.onBackgroundMessage(backgroundNotificationHandler);
      await this.messaging.onMessage((message) => {
        developerLog(`message ${describe(message)}`);
        void this.displayNotification(message);
      });
      await this.messaging.onMessageOpenedApp((message) => developerLog(`message ${describe(message)}`));
      // Android 13 and later show no notification without this permission.
      if (!(await this.messaging.requestPermission())) {
        this.logger.log('fcm: notification permission not granted, push registration skipped');
        return;
      }
      await this.messaging.register();
      this.logger.log('fcm: device token received');
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    this.logger.error(logTag, error);
    reportError(error);
  }
}

/** Taps on shown notifications, while the app runs or when a tap starts it; the system brings the app forward. */
export function notificationTapBackground(response: NotificationTapResponse): void {
  console.info(`notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}`);
  if (response.input) console.info(`notification action tapped with input: ${response.input}`);
}

/** Messages received in the background are left to the system. */
export function backgroundNotificationHandler(_message: PushMessage): void {}
