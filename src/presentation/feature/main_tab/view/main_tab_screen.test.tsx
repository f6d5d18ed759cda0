import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoRouter, type GoRoute } from '#/core/router/go_router';
import { getIt } from '#/injectable';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { AuthenticationState, type AuthenticationStateCase } from '#/presentation/feature/authentication/bloc/authentication_state';
import { CustomBottomNavBarItem } from '#/presentation/widgets/components/custom_bottom_nav_bar_item';
import { configureForTest } from '#/test/test_container';
import { renderPage } from '#/test/render_page';
import { MainTabScreen } from './main_tab_screen';

class ScriptedBloc extends AuthenticationBloc {
  show(state: AuthenticationStateCase) {
    this.emit(AuthenticationState[state]);
  }
}

const plain = (path: string, routes: GoRoute[] = []): GoRoute => ({ path, builder: () => path, routes });

async function mount(language: string) {
  await configureForTest();
  const bloc = new ScriptedBloc(undefined as never, undefined as never);
  vi.spyOn(getIt, 'get').mockImplementation(((token: unknown) => (token === AuthenticationBloc ? bloc : undefined)) as never);
  const router = new GoRouter({
    initialLocation: '/home',
    errorBuilder: () => null,
    routes: [plain('/login_welcome'), plain('/welcome'), plain('/olvu')],
    shell: {
      builder: (_shell, body) => body,
      branches: [
        { routes: [plain('/home', [plain('setting')])] },
        { routes: [plain('/library')] },
        { routes: [plain('/empty')] },
        { routes: [plain('/tools')] },
        { routes: [plain('/health')] },
      ],
    },
  });
  const shell = () => ({ currentIndex: router.state.currentBranch, goBranch: router.goBranch.bind(router) });
  const view = await renderPage(<MainTabScreen shell={shell()} itemBuilder={new CustomBottomNavBarItem()}>body</MainTabScreen>, router, language);
  const rerender = () => view.rerender(<MainTabScreen shell={shell()} itemBuilder={new CustomBottomNavBarItem()}>body</MainTabScreen>);
  return { bloc, router, rerender };
}

const slots = () => screen.getAllByRole('button', { name: /^tab-/ }).map((button) => button.getAttribute('aria-label'));

describe('MainTabScreen', () => {
  beforeEach(() => vi.restoreAllMocks());

  it.each([
    ['ru', ['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-4']],
    ['ky', ['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-4']],
    ['en', ['tab-0', 'tab-1', 'tab-2', 'tab-3']],
  ])('in %s shows the slots %j', async (language, expected) => {
    await mount(language);
    expect(slots()).toEqual(expected);
  });

  it('keeps the empty library slot tappable in English', async () => {
    const { router } = await mount('en');
    fireEvent.click(screen.getByRole('button', { name: 'tab-1' }));
    expect(router.location).toBe('/library');
  });

  it('returns the shown branch to its first page when its tab is tapped again', async () => {
    const { router, rerender } = await mount('ru');
    void router.push('/home/setting');
    rerender();
    fireEvent.click(screen.getByRole('button', { name: 'tab-0' }));
    expect(router.location).toBe('/home');
  });

  it('opens the assistant above the shell from the centre button', async () => {
    const { router } = await mount('ru');
    fireEvent.click(screen.getByRole('button', { name: "Let's talk" }));
    expect(router.location).toBe('/olvu');
  });

  it.each<[AuthenticationStateCase, string]>([
    ['unAuthenticatedStateLogin', '/login_welcome'],
    ['unAuthenticatedStateWelcome', '/welcome'],
    ['authenticateNeedUpdate', '/home/setting'],
    ['loading', '/home/setting'],
  ])('on %s the session sends the user to %s', async (state, location) => {
    const { bloc, router } = await mount('ru');
    void router.push('/home/setting');
    act(() => bloc.show(state));
    expect(router.location).toBe(location);
  });

  it('goes home again after a refused deletion', async () => {
    const { bloc, router } = await mount('ru');
    act(() => bloc.show('loading'));
    void router.push('/home/setting');
    act(() => bloc.show('authenticate'));
    expect(router.location).toBe('/home');
  });
});
