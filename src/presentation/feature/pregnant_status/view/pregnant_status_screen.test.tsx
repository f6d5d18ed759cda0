/*
 * Renders PregnantStatusScreen over the home holder and router of a test world that is built anew
 * before each case. A case puts a state into the holder and spies on its calls before rendering,
 * because the screen's load effect runs on the first render. The mode is then read from the
 * presence of the save button, and the requests from the spies. Button and dialog names are
 * translation keys, not translated text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistrationArguments } from '#/core/router/route_arguments';
import { ProfileEntity, type ProfileFields } from '#/domain/entities/profile_entity';
import { InitData } from '#/presentation/feature/home/bloc/home_event';
import { renderScreen, screenWorld, type ScreenWorld } from '#/test/screen_test_kit';
import { PregnantStatusScreen } from './pregnant_status_screen';

// Each case lays out the form's wheels in jsdom, which a busy machine slows well past the default time-out.
vi.setConfig({ testTimeout: 20_000 });

let world: ScreenWorld;

beforeEach(async () => {
  world = await screenWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both spies replace the real calls with resolved promises, so nothing is saved and no route
 * opens. The given fields are spread after the default name, so a case can override it.
 */
function open(fields: ProfileFields) {
  world.home.show('success', new ProfileEntity({ preferredName: 'Aida', ...fields }));
  const sent = vi.spyOn(world.home, 'add').mockResolvedValue();
  const pushed = vi.spyOn(world.router, 'pushNamed').mockResolvedValue(undefined);
  renderScreen(<PregnantStatusScreen />, world);
  return { sent, pushed };
}

const tapButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The query variant returns null for a missing button where the get variant would throw, so this
 * can report false.
 */
const editing = () => screen.queryByRole('button', { name: 'save' }) !== null;

describe('PregnantStatusScreen', () => {
  // Each row holds the profile fields and the arguments expected from pushNamed, or undefined when
  // no push may happen. The planning row and the not pregnant row each lack a different one of the
  // two values their status needs, which shows that either gap is enough.
  it.each<[string, ProfileFields, [string, unknown?] | undefined]>([
    ['a pregnancy without dates', { usagePurpose: 'PR' }, ['registration_second', new RegistrationArguments('PR', true, 'Aida')]],
    ['a pregnancy with a conception date', { usagePurpose: 'PR', conceptionDate: '01-10-2026' }, undefined],
    ['planning without a number of days', { usagePurpose: 'PL', firstDayLastMenstruation: '01-12-2026' }, ['registration_second', new RegistrationArguments('PL', true, 'Aida')]],
    ['planning with its first day and days', { usagePurpose: 'PL', firstDayLastMenstruation: '01-12-2026', daysOfMenstruation: 5 }, undefined],
    ['not pregnant without a first day', { usagePurpose: 'NP', daysOfMenstruation: 5 }, ['registration_second', new RegistrationArguments('NP', true, 'Aida')]],
    ['a baby without a birthday', { usagePurpose: 'GB', babyName: 'Ali' }, ['onboarding_GB_first']],
    ['a baby with a birthday but no period data', { usagePurpose: 'GB', babyBirthday: '01-11-2026' }, undefined],
  ])('with %s, "changeData" asks for the data first when they are missing, and turns edit mode on', (_name, fields, asked) => {
    const { pushed } = open(fields);
    expect(editing()).toBe(false);
    tapButton('changeData');
    // The extra is spread in only when the row has one, since the number of arguments is compared
    // too: the baby route is pushed with its name alone.
    if (asked) expect(pushed).toHaveBeenCalledExactlyOnceWith(asked[0], ...(asked[1] ? [{ extra: asked[1] }] : []));
    else expect(pushed).not.toHaveBeenCalled();
    expect(editing()).toBe(true);
  });

  it('asks with the name "Name" when the profile has no preferred name', () => {
    // Set up by hand instead of through open, whose default name would fill the gap this case is
    // about.
    world.home.show('success', new ProfileEntity({ usagePurpose: 'PR' }));
    const pushed = vi.spyOn(world.router, 'pushNamed').mockResolvedValue(undefined);
    renderScreen(<PregnantStatusScreen />, world);
    tapButton('changeData');
    expect(pushed).toHaveBeenCalledWith('registration_second', { extra: new RegistrationArguments('PR', true, 'Name') });
  });

  it.each([
    ['"no" keeps edit mode and sends nothing', 'no', true],
    ['"yes" on an untouched form ends edit mode and sends nothing', 'yes', false],
  ])('saving: %s', async (_name, answer, stillEditing) => {
    const { sent } = open({ usagePurpose: 'PL', firstDayLastMenstruation: '01-12-2026', daysOfMenstruation: 5, menstrualCycleLength: 28 });
    tapButton('changeData');
    tapButton('save');
    expect(screen.getByRole('dialog', { name: 'wantToSave' })).toBeInTheDocument();
    // The answer is given inside an awaited act, so the state updates it causes are rendered
    // before the mode is read.
    await act(async () => tapButton(answer));
    expect(editing()).toBe(stillEditing);
    expect(sent).not.toHaveBeenCalled();
  });

  it('loads the profile once per opening when it is not there yet, with the loading indicator meanwhile', () => {
    world.home.show('loading');
    const sent = vi.spyOn(world.home, 'add').mockResolvedValue();
    const view = renderScreen(<PregnantStatusScreen />, world);
    // A second render with the same holder must not load again, because the load effect depends on
    // the holder alone.
    view.rerender(<PregnantStatusScreen />);
    expect(sent).toHaveBeenCalledExactlyOnceWith(new InitData());
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    act(() => world.home.show('success', new ProfileEntity({ usagePurpose: 'PR', conceptionDate: '01-10-2026' })));
    expect(screen.getByRole('button', { name: 'changeData' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
