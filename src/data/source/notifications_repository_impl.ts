/*
 * Relays notification calls to the remote repository and narrows what callers can receive. A
 * failed Result is replaced by a general not-found failure, and a thrown error goes to
 * failureOrRethrow.
 */
import { failureOrRethrow } from '#/core/error/catch_forms';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { NotificationReadMap, Notifys } from '#/data/models/notification_model';
import { NotificationsRepository } from '#/domain/repository/notifications_repository';
import type { RemoteNotificationsRepository } from './remote/remote_notifications_repository';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly remote: RemoteNotificationsRepository) {
    super();
  }

  async fetchNotifications(): Promise<Result<Notifys>> {
    try {
      const result = await this.remote.fetchNotifications();
      // A successful Result is passed on as the same object, without a test for an empty list.
      return result.ok ? result : Result.fail(notFoundFailure('Error'));
    } catch (error) {
      return failureOrRethrow(error);
    }
  }

  /** Only a confirmed mark is a value. */
  async updateNotification(map: NotificationReadMap): Promise<Result<true>> {
    try {
      const result = await this.remote.updateNotification(map);
      // An ok Result holding false also ends as a failure, so callers need to test ok alone. The
      // value is looked at only once ok holds.
      return result.ok && result.value ? Result.ok(true) : Result.fail(notFoundFailure('Error'));
    } catch (error) {
      return failureOrRethrow(error);
    }
  }
}
