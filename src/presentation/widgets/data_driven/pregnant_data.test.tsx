/*
 * Checks the pregnancy form against a clock fixed on one day, so each expected date can be counted
 * from `today`. A case renders the form, turns the weeks and days wheels or leaves them alone,
 * then reads the rows and the arguments of the save callback. The remaining cases cover starting
 * ages outside the wheels' range, the wrap at the end of the weeks wheel, and what is left on
 * screen in the summary and outside edit mode.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { formRowValue } from '#/test/form_row';
import { holdScrollPositions, turnWheel } from '#/test/wheel_scroll';
import { PregnantData } from './pregnant_data';

// Each case lays out wheels in jsdom, which a busy machine slows well past the default time-out.
vi.setConfig({ testTimeout: 20_000 });

holdScrollPositions();
// Labels come out as their translation keys, which is why the queries below look for names such as
// "save" and "gestationalAge".
beforeAll(() => startKeysOnlyI18n());

const today = new Date(2025, 5, 11, 15, 30);
const rowPx = 21.6;
const wheel = (name: 'weeks' | 'days') => screen.getByRole('spinbutton', { name });
const rowValue = formRowValue;

beforeEach(() => {
  // Only `Date` is faked: timers and animation frames stay real, so nothing in a case has to
  // advance them by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});

afterEach(() => vi.useRealTimers());

/**
 * The cast lets a case pass an empty age, which the form reads as 0 weeks and 0 days on the
 * wheels.
 */
function editForm(age: { weeks?: number; days?: number } = {}) {
  const onSave = vi.fn();
  render(<PregnantData age={age as { weeks: number; days: number }} dueDate="" fullForm editing onSave={onSave} />);
  return onSave;
}

describe('PregnantData', () => {
  // The third number is 280 - 7 * weeks - days: 12 weeks 3 days gives 280 - 84 - 3 = 193, and 40
  // weeks 5 days gives -5, a due date already past.
  it.each([
    [12, 3, 193],
    [40, 5, -5],
    [12, 6, 190],
    [1, 0, 273],
  ])('%i weeks and %i days put the due date %i days from today', (weeks, days, fromToday) => {
    const onSave = editForm();
    turnWheel(wheel('weeks'), weeks, rowPx);
    turnWheel(wheel('days'), days, rowPx);
    const due = addDays(today, fromToday);
    // The form keeps passing the starting age to the editor, so this also shows that the re-render
    // after a turn doesn't throw the wheel back.
    expect(wheel('days')).toHaveAttribute('aria-valuenow', String(days));
    expect(rowValue('estimatedDueDate')).toBe(format(due, 'dd-MM-yyyy'));

    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    // For 12 weeks 3 days this goes back 87 days from 11 June to 2025-03-16; conception is then
    // 2025-03-30 and the due date 2025-12-21.
    const lmp = addDays(today, -(7 * weeks + days));
    expect(onSave).toHaveBeenCalledWith(format(lmp, 'yyyy-MM-dd'), format(addDays(lmp, 14), 'yyyy-MM-dd'), format(due, 'yyyy-MM-dd'));
  });

  it('saved untouched hands on no date at all', () => {
    const onSave = editForm({ weeks: 12, days: 3 });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    // The age given as a prop isn't enough to save: the form's `dates` stay undefined until a
    // wheel reports a change.
    expect(onSave).toHaveBeenCalledExactlyOnceWith(undefined, undefined, undefined);
  });

  it.each([
    [{}, '', '0', '0'],
    [{ weeks: 45, days: 9 }, '45 weeks 9 days', '40', '6'],
    [{ weeks: -2, days: -1 }, '-2 weeks -1 days', '0', '0'],
  ])('age %o shows "%s" and starts the wheels on %s and %s, never wrapped', (age, value, weeks, days) => {
    editForm(age);
    // The text row prints the age as given, while the wheels clamp it to 0-40 weeks and 0-6 days,
    // so 45 weeks 9 days starts them on 40 and 6.
    expect(rowValue('gestationalAge')).toBe(value);
    expect([wheel('weeks').getAttribute('aria-valuenow'), wheel('days').getAttribute('aria-valuenow')]).toEqual([weeks, days]);
  });

  it('turns the weeks wheel from 40 on to 0', () => {
    editForm({ weeks: 40, days: 0 });
    turnWheel(wheel('weeks'), 1, rowPx);
    expect(wheel('weeks')).toHaveAttribute('aria-valuenow', '0');
    turnWheel(wheel('weeks'), -1, rowPx);
    expect(wheel('weeks')).toHaveAttribute('aria-valuenow', '40');
  });

  it('as the read-only summary shows the two rows only', () => {
    render(<PregnantData age={{ weeks: 3, days: 1 }} dueDate="05-02-2026" fullForm={false} />);
    expect(screen.getAllByRole('group')).toHaveLength(2);
    // With no wheel turned, the due date row shows the `dueDate` prop unchanged instead of one
    // computed from the age.
    expect([formRowValue('gestationalAge'), formRowValue('estimatedDueDate')]).toEqual(['3 weeks 1 days', '05-02-2026']);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('spinbutton')).toBeNull();
  });

  it('out of edit mode offers the switches and asks the screen for edit mode', () => {
    const onChangeData = vi.fn();
    render(<PregnantData age={{ weeks: 3, days: 1 }} dueDate="05-02-2026" fullForm editing={false} onChangeData={onChangeData} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['changeData', 'changeToGBMode2', 'deletePregnancy']);
    fireEvent.click(screen.getByRole('button', { name: 'changeData' }));
    expect(onChangeData).toHaveBeenCalledOnce();
    expect(screen.queryByRole('spinbutton')).toBeNull();
  });
});
