import type { Result } from '#/core/error/result';
import type { NotificationReadMap, Notifys } from '#/data/models/notification_model';

/** The user's notifications and their read marks. */
export abstract class NotificationsRepository {
  abstract fetchNotifications(): Promise<Result<Notifys>>;
  abstract updateNotification(map: NotificationReadMap): Promise<Result<true>>;
}
