/*
 * Hands both operations to the repository and returns its promise untouched, so a caller has to
 * handle failed Results as well as thrown errors such as an unusable session.
 */
import type { Result } from '#/core/error/result';
import type { NotificationReadMap, Notifys } from '#/data/models/notification_model';
import type { NotificationsRepository } from '#/domain/repository/notifications_repository';

export class NotificationsUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  fetchNotifications(): Promise<Result<Notifys>> {
    return this.repository.fetchNotifications();
  }

  /** Marks the notification {"id": id} as read. */
  updateNotification(map: NotificationReadMap): Promise<Result<true>> {
    return this.repository.updateNotification(map);
  }
}
