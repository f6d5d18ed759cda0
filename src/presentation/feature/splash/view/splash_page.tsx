import { useEffect, useRef } from 'react';
import { useAppServices, useSessionHolder } from '#/app_holders';
import { useBlocListener } from '#/core/bloc';
import { useRouter } from '#/core/router/router_view';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import { useLatest } from '#/core/utils/use_latest';
import { w } from '#/core/theme/scale';
import type { AuthenticationState } from '#/presentation/feature/authentication/bloc/authentication_state';
import type { UpdatePromptPorts } from '#/presentation/widgets/components/custom_dialog';
import { LogoWidget } from '#/presentation/widgets/widget/logo_widget';
import styles from './splash_page.module.css';

/** Where the first decision of a run leads, and whether the update prompt comes first. */
const destinations: Partial<Record<AuthenticationState['type'], { location: string; prompt: boolean }>> = {
  authenticate: { location: '/home', prompt: false },
  unAuthenticatedStateLogin: { location: '/login_welcome', prompt: false },
  unAuthenticatedStateWelcome: { location: '/language', prompt: false },
  authenticateNeedUpdate: { location: '/home', prompt: true },
  unAuthenticatedStateLoginNeedUpdate: { location: '/login_welcome', prompt: true },
  unAuthenticatedStateWelcomeNeedUpdate: { location: '/language', prompt: true },
};

async function showUpdatePrompt(services: UpdatePromptPorts): Promise<void> {
  const { CustomDialog } = await import('#/presentation/widgets/components/custom_dialog');
  CustomDialog.showUpdateDialog(services);
}

/**
 * The first route: turns the session decision's outcome into the first navigation. The start
 * asks for the decision before the app is first drawn, so that its waits on the stores and the
 * network run beside that drawing; a decision that ended before this page listened is followed
 * as soon as it does.
 */
export function SplashPage() {
  const router = useRouter();
  const bloc = useSessionHolder();
  const services = useAppServices();
  const followed = useRef(false);
  const screen = useScreenMetrics();

  const follow = (state: AuthenticationState) => {
    const destination = destinations[state.type];
    if (!destination || followed.current) return;
    followed.current = true;
    // The prompt lives in the app-wide overlay, so it stays above the page the splash goes to.
    // Its code comes only on the rare start that shows it, not with the start-up code.
    // A prompt whose code cannot be loaded is skipped: the start goes on without it.
    if (destination.prompt) showUpdatePrompt(services).catch(() => undefined);
    router.go(destination.location);
  };
  useBlocListener(bloc, follow);
  const latest = useLatest(follow);
  useEffect(() => latest.current(bloc.state), [bloc, latest]);

  return (
    <main className={styles.page} style={{ paddingInline: w(55) }}>
      <LogoWidget size={screen} naturalSize />
    </main>
  );
}
