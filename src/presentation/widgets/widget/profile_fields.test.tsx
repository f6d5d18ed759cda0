/*
 * Tests the two pure date rules as tables, then the form that uses them. The form tests use real
 * text controllers and replace the date picker with a spy, so they check which arguments the
 * picker gets and where its confirmed date goes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { TextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { DatePicker } from './custom_date_picker/date_picker';
import { birthDatePickerStart, latestBirthDate, ProfileFields } from './profile_fields';

beforeAll(() => startKeysOnlyI18n());
// Restores the real clock and the real `showDatePicker`, both of which the picker test replaces.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('latestBirthDate', () => {
  // For 31 July 2026 the year is 2026 - 13 = 2013, and month index 11 is December. December has 31
  // days, so no day of the month can roll over into January; the time of day is dropped.
  it.each([
    [new Date(2026, 6, 31), new Date(2013, 11, 31)],
    [new Date(2026, 0, 15), new Date(2013, 11, 15)],
    [new Date(2026, 2, 5, 18, 30), new Date(2013, 11, 5)],
  ])('on %s is %s', (today, latest) => {
    expect(latestBirthDate(today)).toEqual(latest);
  });
});

describe('birthDatePickerStart', () => {
  // The first row holds a readable date, but the flag is false and the text is ignored.
  // `31-02-1994` has the right shape yet names no real day, so it falls back to 2000 instead of
  // rolling into March.
  it.each([
    [false, '12-05-1994', new Date(2000, 0, 1)],
    [true, '12-05-1994', new Date(1994, 4, 12)],
    [true, 'Not a date', new Date(2000, 0, 1)],
    [true, '31-02-1994', new Date(2000, 0, 1)],
    [true, '', new Date(2000, 0, 1)],
  ])('with a date chosen %s and the text "%s" is %s', (chosen, text, start) => {
    expect(birthDatePickerStart(chosen, text)).toEqual(start);
  });
});

describe('ProfileFields', () => {
  // An empty `birth` stands for no date chosen, which keeps the flag and the field text in
  // agreement.
  function fields(birth = '') {
    const onChanged = vi.fn();
    const onDate = vi.fn();
    const birthDate = new TextEditingController(birth);
    render(
      <ProfileFields dateChosen={birth !== ''} onChanged={onChanged} onDate={onDate} name={new TextEditingController()} username={new TextEditingController()} birthDate={birthDate} />,
    );
    return { onChanged, onDate };
  }

  it('reports each edit of the name and the username, with nothing', () => {
    const { onChanged } = fields();
    const [name, username] = screen.getAllByRole('textbox');
    fireEvent.change(name!, { target: { value: 'A' } });
    fireEvent.change(name!, { target: { value: 'Ai' } });
    fireEvent.change(username!, { target: { value: 'Aida' } });
    // Three empty argument lists: the form calls back without the edited value, which the owner
    // reads from its controllers.
    expect(onChanged.mock.calls).toEqual([[], [], []]);
  });

  it('opens the picker on the field date, ending in December thirteen years back, and hands the confirmed date on', () => {
    // Only `Date` is faked, so timers still run; the fixed day makes the latest date 31 December
    // 2013.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 6, 31, 9) });
    const confirmed = new Date(1994, 4, 20);
    // Confirms at once in place of showing a picker, so `onDate` has run by the time the click
    // returns.
    const show = vi.spyOn(DatePicker, 'showDatePicker').mockImplementation((_cancel, _start, _done, onConfirm) => {
      onConfirm?.(confirmed);
      return Promise.resolve(confirmed);
    });
    const { onDate } = fields('12-05-1994');
    const birth = screen.getByRole('textbox', { name: 'oldAreYou' });
    expect(birth).toHaveAttribute('readonly');
    fireEvent.click(birth);
    // The field's day-first text `12-05-1994` must arrive as 12 May, month index 4.
    expect(show).toHaveBeenCalledWith('cancel', new Date(1994, 4, 12), 'done', onDate, { maxTime: new Date(2013, 11, 31) });
    expect(onDate.mock.calls).toEqual([[confirmed]]);
  });
});
