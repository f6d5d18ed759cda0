import { useRootHolder } from '#/app_holders';
import type { NotificationsCubit } from './cubit/notifications_cubit';

/** The one notifications holder (the bell's). */
export function useNotificationsHolder(): NotificationsCubit {
  return useRootHolder('notifications');
}
