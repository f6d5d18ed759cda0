import { Cubit } from '#/core/bloc';
import type { NotificationsUseCase } from '#/domain/usecases/notifications_use_case';
import { endSessionIfUnusable, type HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';
import { NotificationsState } from './notifications_state';

/**
 * The user's notifications, one holder for the whole app: the bell, home and the notifications
 * page read it. A failed load changes nothing, so the page keeps its progress until one succeeds
 * and the bell keeps the last list it had.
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
    await this.guarded(() => this.reload());
  }

  /** Marks one notification read, then shows the backend's new list. */
  async readNotify(id: number): Promise<void> {
    await this.guarded(async () => {
      const marked = await this.useCase.updateNotification({ id });
      if (marked.ok) await this.reload();
    });
  }

  private async reload(): Promise<void> {
    const result = await this.useCase.fetchNotifications();
    if (result.ok) this.emit(this.state.copyWith({ loading: false, notifications: result.value.items }));
  }

  private async guarded(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (!endSessionIfUnusable(this.ports, error)) this.ports.logger.log(error);
    }
  }
}
