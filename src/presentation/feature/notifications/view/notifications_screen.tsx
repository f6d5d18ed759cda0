import { useEffect } from 'react';
import { useBlocState } from '#/core/bloc';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { RefreshIndicator } from '#/presentation/widgets/components/refresh_indicator';
import { NotificationData } from '#/presentation/widgets/data_driven/notification_data';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import { RequestFailedWidget } from '#/presentation/widgets/widget/request_failed_widget';
import type { NotificationsCubit } from '../cubit/notifications_cubit';
import { useNotificationsHolder } from '../notifications_holders';
import styles from './notifications_screen.module.css';

/** The list of the shared holder; a tap on an unread card marks it read. */
export function NotificationsList({ cubit }: { readonly cubit: NotificationsCubit }) {
  const state = useBlocState(cubit);
  return (
    // The ring of the pull goes at once: the list's own progress shows the load.
    <RefreshIndicator className={styles.body} onRefresh={() => void cubit.fetchNotificatoins()}>
      {state.loading ? (
        <div className={styles.progress}>
          <AppLoadingWidget />
        </div>
      ) : state.failed ? (
        <RequestFailedWidget onRetry={() => void cubit.fetchNotificatoins()} />
      ) : (
        <>
          <div className={styles.list}>
            {state.notifications.map((notify) => (
              <NotificationData key={notify.id} notify={notify} onRead={(id) => void cubit.readNotify(id)} />
            ))}
          </div>
          <div className={styles.endSpace} />
        </>
      )}
    </RefreshIndicator>
  );
}

/** The user's notifications; the page borrows the app's one holder and leaves it open when it goes. */
export function NotificationsScreen() {
  const cubit = useNotificationsHolder();
  useEffect(() => {
    void cubit.fetchNotificatoins();
  }, [cubit]);
  return (
    <main className={styles.page}>
      <CustomAppBar title="notifications" centerTitle />
      <NotificationsList cubit={cubit} />
    </main>
  );
}
