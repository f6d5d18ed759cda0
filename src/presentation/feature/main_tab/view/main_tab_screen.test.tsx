/*
 * Checks the tab bar's slots, its centre button and its reactions to session changes, using a real
 * router and the app's own translations. The page is rendered directly and gets a small shell
 * object built from the router's state, so a change of branch shows in the bar only after a
 * rerender. Session states are emitted straight from a scripted bloc, and the resulting location
 * is read from the router.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '#/assets/translations/en.json';
import ky from '#/assets/translations/ky.json';
import ru from '#/assets/translations/ru.json';
import { GoRouter, type GoRoute } from '#/core/router/go_router';
import { RouterScope } from '#/core/router/router_view';
import { AppHoldersScope } from '#/app_holders';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { AuthenticationState, type AuthenticationStateCase } from '#/presentation/feature/authentication/bloc/authentication_state';
import { CustomBottomNavBarItem } from '#/presentation/widgets/components/custom_bottom_nav_bar_item';
import { configureForTest, containerSessionPorts } from '#/test/test_container';
import { testI18n } from '#/test/render_page';
import { MainTabScreen } from './main_tab_screen';

class ScriptedBloc extends AuthenticationBloc {
  /**
   * Makes the protected emit reachable, so a test can put the session into a named state without
   * running an event.
   */
  show(state: AuthenticationStateCase) {
    this.emit(AuthenticationState[state]);
  }
}

const plain = (path: string, routes: GoRoute[] = []): GoRoute => ({ path, builder: () => path, routes });

const translations: Record<string, Record<string, string>> = { en, ru, ky };

async function mount(language: string) {
  await configureForTest();
  // The first two dependencies are left undefined because the tests only emit states. A test that
  // adds an event needing them has to supply them.
  const bloc = new ScriptedBloc(undefined as never, undefined as never, containerSessionPorts());
  const router = new GoRouter({
    initialLocation: '/home',
    errorBuilder: () => null,
    routes: [plain('/login_welcome'), plain('/welcome'), plain('/olvu')],
    shell: {
      // The order of the branches is the contract with the bar: a slot's branch number is an index
      // into this list, so /empty has to stay at 2, under the centre button.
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
  // A snapshot: currentIndex is read when this is called and does not follow the router
  // afterwards. The binding keeps goBranch working when it is called as a method of this plain
  // object.
  const shell = () => ({ currentIndex: router.state.currentBranch, goBranch: router.goBranch.bind(router) });
  const i18n = await testI18n(language);
  // Merges the real translations deeply into the test bundle and overwrites equal keys, so the
  // names checked are those the user hears.
  i18n.addResourceBundle(language, 'translation', translations[language], true, true);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <AppHoldersScope holders={{ session: bloc }}>
        <RouterScope router={router}>{children}</RouterScope>
      </AppHoldersScope>
    </I18nextProvider>
  );
  const view = render(<MainTabScreen shell={shell()} itemBuilder={new CustomBottomNavBarItem()}>body</MainTabScreen>, { wrapper });
  const rerender = () => view.rerender(<MainTabScreen shell={shell()} itemBuilder={new CustomBottomNavBarItem()}>body</MainTabScreen>);
  return { bloc, router, rerender };
}

const bar = () => screen.getByRole('navigation');
/**
 * Role queries skip elements hidden from accessibility, so the covered centre slot is missing here
 * and the assistant button, placed right after it, comes third.
 */
const slots = () => within(bar()).getAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('MainTabScreen', () => {
  beforeEach(() => vi.restoreAllMocks());

  // English has four names, as the community slot is left out for that language. Its library slot
  // is drawn empty but keeps its name.
  it.each([
    ['ru', ['Главная', 'Библиотека', 'Поговорим', 'Инструменты', 'Сообщество']],
    ['ky', ['Башкы бет', 'Китепкана', 'Сүйлөшөлү', 'Куралдар', 'Коомчулук']],
    ['en', ['Home', 'Library', "Let's talk", 'Tools']],
  ])('in %s names the bar\'s controls %j', async (language, expected) => {
    await mount(language);
    expect(slots()).toEqual(expected);
  });

  it('keeps the centre slot, covered by the assistant button, out of the tab order but tappable', async () => {
    const { router } = await mount('ru');
    // Found by selector because a role query would not return an aria-hidden button.
    const centre = bar().querySelector('button[aria-hidden="true"]');
    expect(centre).toHaveAttribute('tabindex', '-1');
    fireEvent.click(centre!);
    expect(router.location).toBe('/empty');
  });

  it('marks the shown branch and keeps the empty library slot tappable in English', async () => {
    const { router, rerender } = await mount('en');
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByRole('button', { name: 'Library' }));
    expect(router.location).toBe('/library');
    // Hands the page a new shell with the library's index; without it Home would still be marked
    // as current.
    rerender();
    expect(screen.getByRole('button', { name: 'Library' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
  });

  it('returns the shown branch to its first page when its tab is tapped again', async () => {
    const { router, rerender } = await mount('ru');
    // Leaves the branch's first page while staying in branch 0. The tapped index then equals the
    // current one, which asks for the initial location and leads back to /home.
    void router.push('/home/setting');
    rerender();
    fireEvent.click(screen.getByRole('button', { name: 'Главная' }));
    expect(router.location).toBe('/home');
  });

  it('opens the assistant above the shell from the centre button', async () => {
    const { router } = await mount('ru');
    fireEvent.click(screen.getByRole('button', { name: 'Поговорим' }));
    expect(router.location).toBe('/olvu');
  });

  // The last two states have no exit in the screen's table, so the user stays on the settings page
  // pushed beforehand.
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
    // Moves off /home while the session is loading, so that the return to it on authenticate can
    // be seen.
    void router.push('/home/setting');
    act(() => bloc.show('authenticate'));
    expect(router.location).toBe('/home');
  });
});
