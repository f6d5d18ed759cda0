/*
 * Drives the settings page through its buttons and checks what reaches the holders, the stored
 * preferences and the router. Sign-out cases record event names in one shared list, because their
 * order is what matters. Language and long-press cases run on fake timers, so that waits of 6000
 * and 500 milliseconds can be checked to the edge. The world and the app info are made anew before
 * each test, and real timers and mocks are restored after it.
 */
import { ClearArticlesEvent } from '#/presentation/feature/library/articles_list/bloc/articles_list_event';
import { act, fireEvent, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { langPreference, langToBackPreference } from '#/core/constants/preference_keys';
import { FakeAppInfo } from '#/core/platform/fake_app_info';
import { PreferencesStore } from '#/core/services/preferences_store';
import { CommonUtil } from '#/core/utils/common_utils';
import { getIt } from '#/injectable';
import { UpdateProfileLanguage } from '#/presentation/feature/home/bloc/home_event';
import { renderScreen, screenWorld, type ScreenWorld } from '#/test/screen_test_kit';
import { libraryReloadDelayMs, SettingsScreen } from './settings_screen';

let world: ScreenWorld;
let appInfo: FakeAppInfo;

beforeEach(async () => {
  world = await screenWorld();
  appInfo = new FakeAppInfo();
});
afterEach(() => {
  // Put back here for the whole suite, since several tests switch to fake timers and do not undo
  // it themselves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Every step of a sign-out as it reached the holders, in order. */
function recordSteps(sessionAnswer?: 'authenticate') {
  // Home, session and chat all push into this one array, which is what makes their relative order
  // visible. The mocked `add` methods run no real handlers.
  const steps: string[] = [];
  vi.spyOn(world.home, 'add').mockImplementation(async (event) => void steps.push(event.constructor.name));
  vi.spyOn(world.session, 'add').mockImplementation(async (event) => {
    steps.push(event.constructor.name);
    // Sets the state the session is left in after the event. "authenticate" after `DeleteAccount`
    // is how the page recognises a refused deletion.
    if (sessionAnswer) world.session.show(sessionAnswer);
  });
  const clearChat = vi.fn(async () => void steps.push('clearState'));
  return { steps, clearChat };
}

const tapButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('SettingsScreen', () => {
  // Each row holds the button, the question, the answer and the expected steps. The "no" rows
  // expect an empty list: nothing may be sent before she confirms.
  it.each([
    ['logout', 'wantToLogout', 'yes', ['ClearEvent', 'clearState', 'LoggedOut']],
    ['deleteProfile', 'wantToDelete', 'yes', ['ClearEvent', 'clearState', 'DeleteAccount']],
    ['logout', 'wantToLogout', 'no', []],
    ['deleteProfile', 'wantToDelete', 'no', []],
  ])('"%s", asked "%s" and answered "%s", ends the session in this order: %j', async (line, question, answer, expected) => {
    const { steps, clearChat } = recordSteps();
    renderScreen(<SettingsScreen appInfo={appInfo} />, world, { chat: { clearState: clearChat } as never });
    tapButton(line);
    expect(screen.getByRole('dialog', { name: question })).toBeInTheDocument();
    // The async `act` lets the awaited steps of the sign-out run to their end before the list is
    // compared.
    await act(async () => tapButton(answer));
    expect(steps).toEqual(expected);
  });

  it('tells of a refused deletion and loads the profile again', async () => {
    const { steps, clearChat } = recordSteps('authenticate');
    const toast = vi.spyOn(CommonUtil, 'showSnackBar').mockImplementation(() => {});
    renderScreen(<SettingsScreen appInfo={appInfo} />, world, { chat: { clearState: clearChat } as never });
    tapButton('deleteProfile');
    await act(async () => tapButton('yes'));
    // `InitData` comes last, as the profile was cleared before the deletion was refused.
    expect(steps).toEqual(['ClearEvent', 'clearState', 'DeleteAccount', 'InitData']);
    expect(toast).toHaveBeenCalledExactlyOnceWith('requestFailed');
  });

  it('signs out without a chat to clear when the assistant was never opened', async () => {
    // `clearChat` is left out and no chat holder is given, so the page finds none made and goes
    // straight on to the session.
    const { steps } = recordSteps();
    renderScreen(<SettingsScreen appInfo={appInfo} />, world);
    tapButton('logout');
    await act(async () => tapButton('yes'));
    expect(steps).toEqual(['ClearEvent', 'LoggedOut']);
  });

  describe('a language pick', () => {
    // Faked before the page is rendered, so the reload timer it sets later belongs to the fake
    // clock.
    beforeEach(() => vi.useFakeTimers());

    // Opens the language panel, picks English and returns once the switch has settled. The
    // holders' callbacks stand for the two effects under test, dropping the articles and reloading
    // the library.
    async function pickEnglish(holders: { clearArticles: () => void; reloadLibrary: () => void }) {
      const sent = vi.spyOn(world.home, 'add').mockResolvedValue();
      // The article list and the library rows, as far as a language change reaches them.
      const articlesList = { add: vi.fn(async (event: unknown) => void (event instanceof ClearArticlesEvent ? holders.clearArticles() : undefined)) };
      // Counts reloads only; nothing is fetched.
      const library = { fetchLibraryArticles: vi.fn(async () => holders.reloadLibrary()) };
      const view = renderScreen(<SettingsScreen appInfo={appInfo} />, world, { articlesList: articlesList as never, library: library as never });
      tapButton('chooseLanguage');
      await act(async () => tapButton('en'));
      return { sent, view };
    }

    it('switches at once, tells the backend and the store, and reloads the library 6 seconds later', async () => {
      const holders = { clearArticles: vi.fn(), reloadLibrary: vi.fn() };
      const { sent } = await pickEnglish(holders);
      expect(holders.clearArticles).toHaveBeenCalledOnce();
      expect(sent).toHaveBeenCalledExactlyOnceWith(new UpdateProfileLanguage('en-US'));
      expect(i18next.language).toBe('en');
      const prefs = getIt.get(PreferencesStore);
      // The app's own code and the backend's form are stored separately: "en" for the first,
      // "en-US" for the second.
      expect([langPreference.read(prefs), langToBackPreference.read(prefs)]).toEqual(['en', 'en-US']);
      // Stops at 5999 milliseconds, where nothing may have happened yet; the one millisecond after
      // it completes the 6000.
      await act(() => vi.advanceTimersByTimeAsync(libraryReloadDelayMs - 1));
      expect(holders.reloadLibrary).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(holders.reloadLibrary).toHaveBeenCalledOnce();
    });

    it('reloads nothing once the page has gone', async () => {
      const holders = { clearArticles: vi.fn(), reloadLibrary: vi.fn() };
      const { view } = await pickEnglish(holders);
      // Leaves halfway through the wait, then runs another 6000 milliseconds. That reaches 9000 in
      // all, well past the moment the reload would have fired.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      view.unmount();
      await vi.advanceTimersByTimeAsync(libraryReloadDelayMs);
      expect(holders.reloadLibrary).not.toHaveBeenCalled();
    });
  });

  it('shows "Unknown (Unknown)" until the platform answers, then its version and build', async () => {
    renderScreen(<SettingsScreen appInfo={appInfo} />, world);
    expect(screen.getByRole('button', { name: 'Unknown (Unknown)' })).toBeInTheDocument();
    // The fake holds its answer until this call, which is why the placeholder could be seen first.
    await act(async () => appInfo.answer({ version: '1.2.3', buildNumber: '45' }));
    expect(screen.getByRole('button', { name: '1.2.3 (45)' })).toBeInTheDocument();
  });

  it('opens the log viewer on a long press of the version line, and not on a tap', () => {
    vi.useFakeTimers();
    renderScreen(<SettingsScreen appInfo={appInfo} />, world);
    const version = screen.getByRole('button', { name: 'Unknown (Unknown)' });
    fireEvent.pointerDown(version);
    act(() => {
      // Released after 200 of the 500 milliseconds needed. The further 1000 show that the release
      // cancelled the timer and did not merely come before it.
      vi.advanceTimersByTime(200);
    });
    fireEvent.pointerUp(version);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(world.router.location).toBe('/home');
    fireEvent.pointerDown(version);
    act(() => {
      // Exactly the threshold, with the pointer still down: the viewer opens during the press, not
      // on release.
      vi.advanceTimersByTime(500);
    });
    expect(world.router.location).toBe('/talker');
  });
});
