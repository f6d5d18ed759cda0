import { useRouter } from './router_scope';
import styles from './error_page.module.css';

export interface ErrorPageAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** The router's plain page for a page it cannot show: what went wrong and the ways on. */
export function ErrorPage({ message, detail, actions }: { message: string; detail?: string; actions: readonly ErrorPageAction[] }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.message}>{message}</h1>
      {detail && <p className={styles.detail}>{detail}</p>}
      <div className={styles.actions}>
        {actions.map((action) => (
          <button key={action.label} type="button" className={styles.action} onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </main>
  );
}

/** Back to the page below, or to the app's first page when there is none. */
export function useWayBack(): () => void {
  const router = useRouter();
  return () => (router.canPop() ? router.pop() : router.go(router.initialLocation));
}
