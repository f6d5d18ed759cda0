/*
 * Mounts the home screen over fake holders and checks what it asks of them. The test pushes states
 * in through `show`, the screen redraws, and the calls recorded on the fakes tell which loads were
 * started. The fakes answer no request with a new state, so a change of state comes only from the
 * test.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppHoldersScope, type AppHolders } from '#/app_holders';
import { Cubit } from '#/core/bloc';
import { ProfileEntity } from '#/domain/entities/profile_entity';
import { renderPage, testRouter } from '#/test/render_page';
import { HomeStatus } from '../bloc/enum/home_status';
import type { HomeBloc } from '../bloc/home_bloc';
import { InitData } from '../bloc/home_event';
import { HomeState } from '../bloc/home_state';
import { HomeScreen } from './home_screen';

/** Stands in for the home holder: it records what it is told and takes states from the test. */
class FakeHome extends Cubit<HomeState> {
  readonly add = vi.fn(async (_event: unknown) => undefined);

  show(state: HomeState): void {
    this.emit(state);
  }
}

async function mount(state: HomeState) {
  const home = new FakeHome(state);
  // The bell and the hearts read these too: empty lists that never change.
  const unchanging = { subscribe: () => () => {} };
  // The method name must match the one the screen calls, letter for letter; the cast below hides a
  // mismatch from the type check.
  const notifications = { ...unchanging, state: { notifications: [] }, fetchNotificatoins: vi.fn(async () => undefined) };
  const favorites = { ...unchanging, state: { articles: [] }, add: vi.fn(async (_event: unknown) => undefined) };
  const holders = {
    home: home as unknown as HomeBloc,
    notifications: notifications as unknown as AppHolders['notifications'],
    favorites: favorites as unknown as AppHolders['favorites'],
  };
  const view = await renderPage(
    <AppHoldersScope holders={holders}>
      <HomeScreen />
    </AppHoldersScope>,
    testRouter(['/home', '/home/setting']),
  );
  // Keeps only the profile loads, as their language codes: `['ru']` means one load, in Russian,
  // and `[]` means none.
  const loads = () => home.add.mock.calls.filter(([event]) => event instanceof InitData).map(([event]) => (event as InitData).languageCode);
  return { home, holders: { fetchNotifications: notifications.fetchNotificatoins, loadFavorites: favorites.add }, view, loads };
}

describe('HomeScreen', () => {
  it('asks once for the profile in the interface language, the bell and the favourites once, and not again on new states', async () => {
    const { home, holders, loads } = await mount(HomeState.initial);
    expect(loads()).toEqual(['ru']);
    // Neither this state nor the next has a profile, yet the screen's load effect does not depend
    // on the state, so a failed load is not repeated by itself.
    act(() => home.show(new HomeState({ status: HomeStatus.loading })));
    act(() => home.show(new HomeState({ status: HomeStatus.error, errorMessage: 'Error' })));
    expect(loads()).toEqual(['ru']);
    expect(holders.fetchNotifications).toHaveBeenCalledOnce();
    expect(holders.loadFavorites).toHaveBeenCalledOnce();
  });

  it('asks for nothing when the profile is already loaded', async () => {
    // The profile is in the first state, before the screen mounts, so the load effect finds it and
    // sends nothing.
    const { loads, view } = await mount(new HomeState({ status: HomeStatus.success, profile: new ProfileEntity({ preferredName: 'Дана', usagePurpose: 'PR' }) }));
    expect(loads()).toEqual([]);
    expect(view.getByRole('heading', { name: /Дана/ })).toBeInTheDocument();
  });
});
