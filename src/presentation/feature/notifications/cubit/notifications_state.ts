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
  ) {
    this.notifications = Object.freeze([...notifications]);
  }

  static readonly initial = new NotificationsState();

  copyWith({ loading, notifications }: { readonly loading: boolean; readonly notifications?: readonly Notify[] }): NotificationsState {
    return new NotificationsState(notifications ?? this.notifications, loading);
  }
}
