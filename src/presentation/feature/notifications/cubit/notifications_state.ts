import type { Ok } from '#/core/error/result';
import type { NotificationsUseCase } from '#/domain/usecases/notifications_use_case';

/** The user's notifications in the backend's order. */
export type Notifys = Extract<Awaited<ReturnType<NotificationsUseCase['fetchNotifications']>>, Ok<unknown>>['value'];
export type Notify = Notifys['items'][number];

export class NotificationsState {
  constructor(
    readonly notifications: readonly Notify[] = [],
    /** A load of the list is running. */
    readonly loading = false,
    /** The last load of the list failed. */
    readonly failed = false,
  ) {
    this.notifications = Object.freeze([...notifications]);
  }

  static readonly initial = new NotificationsState();

  /** Every change but a failure itself clears the failure. */
  copyWith({
    loading,
    notifications,
    failed = false,
  }: {
    readonly loading: boolean;
    readonly notifications?: readonly Notify[];
    readonly failed?: boolean;
  }): NotificationsState {
    return new NotificationsState(notifications ?? this.notifications, loading, failed);
  }
}
