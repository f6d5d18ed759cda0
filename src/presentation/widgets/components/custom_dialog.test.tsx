/*
 * Opens the dialogs through the overlay host and checks what each way of closing them does.
 * Confirmation dialogs must close before their callback runs, and dismissing them must call
 * nothing. The update prompt also goes through the preferences store and the URL launcher, which
 * come from the test container set up before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '#/core/services/crash_reporting';
import { PreferencesStore } from '#/core/services/preferences_store';
import { getIt } from '#/injectable';
import { Logger } from '#/core/utils/logger';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { AppOverlay } from './app_overlay';
import { renderWithOverlay, startKeysOnlyI18n } from './controls_test_kit';
import { cachedUpdateCheckPreference } from '#/core/constants/preference_keys';
import { CustomDialog, storeDetailsUrl } from './custom_dialog';

// Vitest hoists this above the imports, so the dialog code gets the mocked reporter as well.
vi.mock('#/core/services/crash_reporting', () => ({ reportError: vi.fn(), reportFailure: vi.fn() }));

beforeAll(() => startKeysOnlyI18n());

let platform: TestPlatform;

/**
 * Kept from the latest render so that a test can swap the page under an open dialog.
 */
let rerender: (element: ReactElement) => void;

beforeEach(async () => {
  vi.mocked(reportError).mockReset();
  platform = await configureForTest();
  // Rendering first dismisses leftover overlays, which matters because some tests end with their
  // dialog still open.
  ({ rerender } = renderWithOverlay(<div>splash</div>));
});

afterEach(() => {
  vi.useRealTimers();
});

const dialog = () => screen.queryByRole('dialog');

describe('confirmation dialogs', () => {
  const opened = [
    ['showBaseDialog', (onYes: () => void) => CustomDialog.showBaseDialog(onYes, 'wantToLogout'), 'wantToLogout'],
    ['showBaseDialog2', (onYes: () => void) => CustomDialog.showBaseDialog2(onYes), 'deleteCounters'],
    ['showBaseDialog3', (onYes: () => void) => CustomDialog.showBaseDialog3(onYes), 'needHospital'],
  ] as const;

  it.each(opened)('%s: "yes" closes the dialog before the callback runs', (_, open, text) => {
    // Stays undefined if the callback never runs, so expecting false proves both that it ran and
    // that the dialog had already left the page.
    let openWhenCalled: boolean | undefined;
    act(() => open(() => (openWhenCalled = dialog() !== null)));
    expect(screen.getByRole('dialog', { name: text })).toHaveTextContent(text);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    });
    expect(openWhenCalled).toBe(false);
    expect(dialog()).toBeNull();
  });

  const closers = [
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'close' }))],
    ['the background', () => fireEvent.click(screen.getByTestId('overlay-backdrop'))],
  ] as const;

  // Pairs every opener with every closer: three dialogs times two ways of closing give six cases.
  it.each(opened.flatMap(([name, open]) => closers.map(([how, close]) => [name, how, open, close] as const)))(
    '%s closed by %s calls nothing',
    (_, __, open, close) => {
      const onYes = vi.fn();
      act(() => open(onYes));
      act(() => {
        close();
      });
      expect(dialog()).toBeNull();
      expect(onYes).not.toHaveBeenCalled();
    },
  );

  // Takes the first two entries by position, so reordering `opened` changes which dialogs are
  // tested.
  it.each(opened.slice(0, 2))('%s: "no" closes and calls nothing', (_, open) => {
    const onYes = vi.fn();
    act(() => open(onYes));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'no' }));
    });
    expect(dialog()).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('a tap inside the card does not close it', () => {
    act(() => CustomDialog.showBaseDialog(() => {}, 'wantToSave'));
    fireEvent.click(screen.getByText('wantToSave'));
    expect(dialog()).not.toBeNull();
  });
});

describe('update prompt', () => {
  function showPrompt() {
    act(() => CustomDialog.showUpdateDialog({ preferences: getIt.get(PreferencesStore), logger: getIt.get(Logger) }));
    expect(screen.getByRole('dialog', { name: 'updateMessage1' })).toHaveTextContent('updateMessage1');
  }

  it('"notNow" stores today as dd-MM-yyyy, then closes', async () => {
    // Only `Date` is faked; `waitFor` needs its timers to keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 5 March at 23:30 local time, stored as "05-03-2025". The
    // late hour would expose a date taken in UTC wherever local time is behind it.
    vi.setSystemTime(new Date(2025, 2, 5, 23, 30));
    showPrompt();
    fireEvent.click(screen.getByRole('button', { name: 'notNow' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(getIt.get(PreferencesStore).getString(cachedUpdateCheckPreference.key)).toBe('05-03-2025');
  });

  it('stays open when the date cannot be stored', async () => {
    // The store reports failure by resolving to false, not by throwing, and the prompt must treat
    // that as not saved.
    vi.spyOn(getIt.get(PreferencesStore), 'setString').mockResolvedValue(false);
    showPrompt();
    // The async `act` lets the pending store promise settle first; otherwise the dialog could be
    // found open merely because nothing had happened yet.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'notNow' })));
    expect(dialog()).not.toBeNull();
  });

  it('the close icon dismisses and stores nothing', () => {
    showPrompt();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'close' }));
    });
    expect(dialog()).toBeNull();
    // Checks for the key itself, so even an empty stored value would fail.
    expect(getIt.get(PreferencesStore).containsKey(cachedUpdateCheckPreference.key)).toBe(false);
  });

  it('"update" opens the app\'s store page and stays open, also when the page cannot be opened', async () => {
    const storePage = 'https://play.google.com/store/apps/details?id=kg.nestora.app';
    expect(storeDetailsUrl()).toBe(storePage);
    showPrompt();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'update' })));
    // Compares the whole list, so a second launch from one tap would fail.
    expect(platform.urlLauncher.attempts).toEqual([storePage]);
    expect(dialog()).not.toBeNull();

    // Makes the next launch fail, which must end in a reported error and leave the prompt open.
    platform.urlLauncher.outcome = () => 'refuse';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'update' })));
    await waitFor(() => expect(reportError).toHaveBeenCalledWith(new Error(`Could not launch ${storePage}`)));
    expect(dialog()).not.toBeNull();
  });

  it('stays above the screens when the page below changes', () => {
    showPrompt();
    // The overlay host keeps its place as second child, so React preserves it while the page
    // beside it is replaced.
    rerender(
      <>
        <div>home</div>
        <AppOverlay />
      </>,
    );
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.getByText('updateMessage1')).toBeInTheDocument();
  });
});
