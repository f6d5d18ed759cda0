import { provideRootHolder, useRootHolder } from '#/app_holders';
import { NotificationsUseCase } from '#/domain/usecases/notifications_use_case';
import { getIt } from '#/injectable';
import { registerNotificationsRows } from '#/injectable_content_rows';
import { NotificationsCubit } from './cubit/notifications_cubit';

getIt.addFeatureRows((container) => {
  registerNotificationsRows(container);
  container.registerLazySingleton(NotificationsCubit, () => new NotificationsCubit(container.get(NotificationsUseCase)));
});
provideRootHolder('notificationsCubit', () => getIt.get(NotificationsCubit));
provideRootHolder('notifications', (root) => root.notificationsCubit!);
provideRootHolder('fetchNotifications', (root) => () => void root.notificationsCubit?.fetchNotificatoins());

/** The one notifications holder (the bell's); importing this hook is what lets the root make it. */
export function useNotificationsHolder(): NotificationsCubit {
  return useRootHolder('notificationsCubit');
}
