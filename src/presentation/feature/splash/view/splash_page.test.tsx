/*
 * Checks which route the splash page picks for each session state and whether the update prompt
 * appears. The session is a scripted bloc whose state the tests set by hand, either before the
 * page is mounted or while it listens. The overlay is rendered beside the page, because the prompt
 * is drawn there and not inside the splash.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHoldersScope } from '#/app_holders';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { AuthenticationState, type AuthenticationStateCase } from '#/presentation/feature/authentication/bloc/authentication_state';
import { AppOverlay, dismissAllOverlays } from '#/presentation/widgets/components/app_overlay';
import { configureForTest, containerSessionPorts } from '#/test/test_container';
import { renderPage, testRouter } from '#/test/render_page';
import { SplashPage } from './splash_page';

/**
 * Records the events it is sent and handles none, so its state changes only through `show`.
 */
class ScriptedBloc extends AuthenticationBloc {
  readonly added: unknown[] = [];
  override add(event: object): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }
  show(state: AuthenticationStateCase) {
    this.emit(AuthenticationState[state]);
  }
}

/**
 * `before` runs ahead of the render, which lets a test put the bloc in a decided state before the
 * page can listen.
 */
async function mount(before?: (bloc: ScriptedBloc) => void) {
  await configureForTest();
  const bloc = new ScriptedBloc(undefined as never, undefined as never, containerSessionPorts());
  before?.(bloc);
  const router = testRouter(['/', '/home', '/login_welcome', '/language']);
  await renderPage(
    <AppHoldersScope holders={{ session: bloc }}>
      <SplashPage />
      <AppOverlay />
    </AppHoldersScope>,
    router,
  );
  return { bloc, router };
}

describe('SplashPage', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    // Removes a prompt left over from the previous case, which would otherwise be counted in the
    // next.
    dismissAllOverlays();
  });

  it('leaves starting the decision to the start-up, and follows one that ended before it was shown', async () => {
    const { bloc, router } = await mount((decided) => decided.show('unAuthenticatedStateLogin'));
    // An empty list proves that the page asks for no decision itself.
    expect(bloc.added).toEqual([]);
    expect(router.location).toBe('/login_welcome');
  });

  it.each<[AuthenticationStateCase, string, boolean]>([
    ['authenticate', '/home', false],
    ['unAuthenticatedStateLogin', '/login_welcome', false],
    ['unAuthenticatedStateWelcome', '/language', false],
    ['authenticateNeedUpdate', '/home', true],
    ['unAuthenticatedStateLoginNeedUpdate', '/login_welcome', true],
    ['unAuthenticatedStateWelcomeNeedUpdate', '/language', true],
  ])('on %s goes to %s (update prompt: %s)', async (state, location, prompt) => {
    const { bloc, router } = await mount();
    act(() => bloc.show(state));
    expect(router.location).toBe(location);
    // The dialog's code is imported on demand, so its appearance has to be waited for.
    if (prompt) expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    else expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('stays put while loading', async () => {
    const { bloc, router } = await mount();
    // Leaves the splash first and then returns to "/", so the last check shows that "loading",
    // which has no destination, causes no move.
    act(() => bloc.show('authenticate'));
    router.go('/');
    act(() => bloc.show('loading'));
    expect(router.location).toBe('/');
  });
});
