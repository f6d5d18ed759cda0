/*
 * Drives the baby form in and out of edit mode with the clock held at 11 June 2025. The cases turn
 * the date wheels, type a name and press save, then read the rows or the arguments of `onSave`.
 * The fixed day matters because the wheels end at today and the age is counted up to it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import ru from '#/assets/translations/ru.json';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { formRowValue } from '#/test/form_row';
import { holdScrollPositions, turnWheel } from '#/test/wheel_scroll';
import { GaveBirthData } from './gave_birth_data';

// Each case lays out wheels in jsdom, which a busy machine slows well past the default time-out.
vi.setConfig({ testTimeout: 20_000 });

holdScrollPositions();
// The keys-only setup has to finish first, as the Russian plural forms are then added to it. Just
// the month and week plurals are taken, so row titles still read as their keys.
beforeAll(async () => {
  await startKeysOnlyI18n('ru');
  const plurals = Object.fromEntries(Object.entries(ru).filter(([key]) => /^(month|week)Plural_/.test(key)));
  i18next.addResourceBundle('ru', 'translation', plurals);
});

/**
 * Goes to `turnWheel` together with a number of rows; a positive number moves to later values.
 */
const rowPx = 24;
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
const rowValue = formRowValue;

beforeEach(() => {
  // Just `Date` is faked, so real timers keep running for rendering and the wheels.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 11, 15, 30));
});

afterEach(() => vi.useRealTimers());

describe('GaveBirthData', () => {
  // The counts cover the three Russian plural forms, and zero weeks are written out rather than
  // dropped. The birth date is the same in each case, which shows that the first text comes from
  // the `age` prop.
  it.each([
    [3, 2, '3 месяца 2 недели'],
    [1, 1, '1 месяц 1 неделя'],
    [5, 0, '5 месяцев 0 недель'],
  ])('out of edit mode shows the age %i months and %i weeks as "%s"', (months, weeks, text) => {
    render(<GaveBirthData birthDate="01-02-2025" name="Aida" editing={false} age={{ months, weeks }} />);
    expect(rowValue('age')).toBe(text);
    expect(rowValue('babyName')).toBe('Aida');
  });

  it('in edit mode offers the birth date up to today only, and the name field', () => {
    render(<GaveBirthData birthDate="10-05-2025" name="Aida" editing age={{ months: 1, weeks: 0 }} />);
    expect(rowValue('babyBirthDay')).toBe('');
    expect(['day', 'month', 'year'].map((name) => wheel(name).getAttribute('aria-valuetext'))).toEqual(['10', 'Май', '2025']);
    turnWheel(wheel('month'), 1, rowPx);
    expect(['day', 'month'].map((name) => wheel(name).getAttribute('aria-valuetext'))).toEqual(['10', 'Июнь']);
    // The limits count from zero: 5 is June and 10 is the 11th, which is today.
    expect(wheel('month')).toHaveAttribute('aria-valuemax', '5');
    expect(wheel('day')).toHaveAttribute('aria-valuemax', '10');
    expect(screen.getByRole('textbox', { name: 'babyName' })).toHaveValue('Aida');
  });

  // The date is in year-first order, which the form's "dd-MM-yyyy" parser does not accept.
  it('starts the date wheels on today when the birth date cannot be read', () => {
    render(<GaveBirthData birthDate="2025-05-10" name="" editing age={{}} />);
    expect(['day', 'month', 'year'].map((name) => wheel(name).getAttribute('aria-valuetext'))).toEqual(['11', 'Июнь', '2025']);
  });

  it('saves only what was set in the form', () => {
    const onSave = vi.fn();
    render(<GaveBirthData birthDate="10-05-2025" name="Aida" editing age={{}} onSave={onSave} />);
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(onSave).toHaveBeenLastCalledWith(undefined, undefined);

    // Three rows back from the 10th gives the 7th. The name is still undefined, as it was not
    // touched.
    turnWheel(wheel('day'), -3, rowPx);
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(onSave).toHaveBeenLastCalledWith('2025-05-07', undefined);

    // The date chosen before is sent again along with the name: saving does not reset what was
    // set.
    fireEvent.change(screen.getByRole('textbox', { name: 'babyName' }), { target: { value: 'Alina' } });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(onSave).toHaveBeenLastCalledWith('2025-05-07', 'Alina');
  });

  it('shows the age of a newly chosen birth date once out of edit mode', () => {
    const { rerender } = render(<GaveBirthData birthDate="10-05-2025" name="Aida" editing age={{ months: 1, weeks: 0 }} />);
    // Two months back from 10 May is 10 March. From there to 11 June is three months and one day,
    // which is no full week. The `age` prop still says one month, so the expected text can come
    // only from the form's own state.
    turnWheel(wheel('month'), -2, rowPx);
    rerender(<GaveBirthData birthDate="10-05-2025" name="Aida" editing={false} age={{ months: 1, weeks: 0 }} />);
    expect(rowValue('age')).toBe('3 месяца 0 недель');
  });
});
