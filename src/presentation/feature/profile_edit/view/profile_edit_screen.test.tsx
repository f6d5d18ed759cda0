/*
 * Renders the profile editor over a test world's home holder and checks when continue is enabled,
 * which UpdateProfile it sends and which message follows. The saving cases stub add, so nothing
 * answers on its own: the loading, success and error states are played by hand through home.show.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '#/core/utils/common_utils';
import { ProfileEntity } from '#/domain/entities/profile_entity';
import { UpdateProfile } from '#/presentation/feature/home/bloc/home_event';
import { renderScreen, screenWorld, type ScreenWorld } from '#/test/screen_test_kit';
import { ProfileEditScreen } from './profile_edit_screen';

let world: ScreenWorld;

beforeEach(async () => {
  world = await screenWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The birth date is filled in, so in the table below the button depends on the names and on
 * whether anything changed.
 */
const aida = new ProfileEntity({ fullName: 'Aida Bekova', preferredName: 'Aida', birthDate: '07-03-1995' });
const field = (name: string) => screen.getByRole('textbox', { name });
const proceed = () => screen.getByRole('button', { name: 'continueText' });
/**
 * One change event replaces the whole text, so each call counts as a single edit.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

describe('ProfileEditScreen', () => {
  // An emptied full name still enables continue, because only the preferred name and the birth
  // date are required. An emptied preferred name keeps it disabled although the form has changed.
  it.each([
    ['nothing changed', false, () => {}],
    ['the full name emptied', true, () => type('yourName', '')],
    ['the preferred name emptied', false, () => type('howNameyou', '')],
    ['the preferred name changed', true, () => type('howNameyou', 'Aidai')],
  ])('with %s, continue is enabled: %s', (_name, enabled, change) => {
    world.home.show('success', aida);
    renderScreen(<ProfileEditScreen />, world);
    change();
    expect(proceed()).toHaveAttribute('aria-disabled', String(!enabled));
  });

  it('sends the trimmed fields, greys out, and says so once the home holder has saved them', () => {
    world.home.show('success', aida);
    const sent = vi.spyOn(world.home, 'add').mockResolvedValue();
    const toast = vi.spyOn(CommonUtil, 'showSnackBar').mockImplementation(() => {});
    renderScreen(<ProfileEditScreen />, world);
    type('howNameyou', '  Aidai ');
    fireEvent.click(proceed());
    expect(sent).toHaveBeenCalledExactlyOnceWith(new UpdateProfile('Aida Bekova', '07-03-1995', 'Aidai'));
    // The tap itself clears the changed mark, so the button is disabled before any answer has
    // come.
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    // Loading must raise no message, which the count of exactly one toast at the end confirms.
    act(() => world.home.show('loading', aida));
    act(() => world.home.show('profileUpdated', aida));
    expect(toast).toHaveBeenCalledExactlyOnceWith('Profile updated success');
  });

  it('tells of a failed save', () => {
    world.home.show('success', aida);
    vi.spyOn(world.home, 'add').mockResolvedValue();
    const toast = vi.spyOn(CommonUtil, 'showSnackBar').mockImplementation(() => {});
    renderScreen(<ProfileEditScreen />, world);
    type('howNameyou', 'Aidai');
    fireEvent.click(proceed());
    act(() => world.home.show('error', aida));
    expect(toast).toHaveBeenCalledExactlyOnceWith('requestFailed');
  });

  it('opened before the profile has come, keeps its fields empty after it comes', () => {
    renderScreen(<ProfileEditScreen />, world);
    // The controllers are filled by a state initialiser that runs on the first render only, so a
    // profile arriving later does not reach them.
    act(() => world.home.show('success', aida));
    expect([field('yourName'), field('howNameyou')].map((input) => (input as HTMLInputElement).value)).toEqual(['', '']);
  });
});
