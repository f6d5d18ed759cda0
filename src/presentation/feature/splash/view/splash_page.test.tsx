import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHoldersScope } from '#/app_holders';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { AppStarted } from '#/presentation/feature/authentication/bloc/authentication_event';
import { AuthenticationState, type AuthenticationStateCase } from '#/presentation/feature/authentication/bloc/authentication_state';
import { AppOverlay, dismissAllOverlays } from '#/presentation/widgets/components/app_overlay';
import { configureForTest, containerSessionPorts } from '#/test/test_container';
import { renderPage, testRouter } from '#/test/render_page';
import { SplashPage } from './splash_page';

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

async function mount() {
  await configureForTest();
  const bloc = new ScriptedBloc(undefined as never, undefined as never, containerSessionPorts());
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
    dismissAllOverlays();
  });

  it('asks for the session decision once when first shown', async () => {
    const { bloc } = await mount();
    expect(bloc.added).toHaveLength(1);
    expect(bloc.added[0]).toBeInstanceOf(AppStarted);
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
    if (prompt) expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    else expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('stays put while loading', async () => {
    const { bloc, router } = await mount();
    act(() => bloc.show('authenticate'));
    router.go('/');
    act(() => bloc.show('loading'));
    expect(router.location).toBe('/');
  });
});
