import { Cubit } from '#/core/bloc';
import type { NotificationsUseCase } from '#/domain/usecases/notifications_use_case';
import { endSessionIfUnusable, type HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';
import { NotificationsState } from './notifications_state';

/**
 * The user's notifications, one holder for the whole app: the bell, home and the notifications
 * page read it. A failed load ends the progress as failed, so the page offers to ask again,
 * while the bell keeps the last list it had. A failed read mark or its reload changes nothing.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(
    private readonly useCase: Pick<NotificationsUseCase, 'fetchNotifications' | 'updateNotification'>,
    private readonly ports: HolderPorts,
  ) {
    super(NotificationsState.initial);
  }

  async fetchNotificatoins(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const loaded = await this.guarded(() => this.reload());
    if (loaded === false) this.emit(this.state.copyWith({ loading: false, failed: true }));
  }

  /** Marks one notification read, then shows the backend's new list. */
  async readNotify(id: number): Promise<void> {
    await this.guarded(async () => {
      const marked = await this.useCase.updateNotification({ id });
      if (marked.ok) await this.reload();
    });
  }

  /** Whether the list came. */
  private async reload(): Promise<boolean> {
    const result = await this.useCase.fetchNotifications();
    if (result.ok) this.emit(this.state.copyWith({ loading: false, notifications: result.value.items }));
    return result.ok;
  }

  /** The work's outcome; false after an error, undefined when the session ended (the user is leaving). */
  private async guarded<T>(work: () => Promise<T>): Promise<T | false | undefined> {
    try {
      return await work();
    } catch (error) {
      if (endSessionIfUnusable(this.ports, error)) return undefined;
      this.ports.logger.log(error);
      return false;
    }
  }
}
