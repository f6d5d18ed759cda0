/*
 * Runs the same cases against both forms built on the shared lengths form, so a change there is
 * checked for each. They cover turning a wheel, what is handed to `onSave`, and the view outside
 * edit mode. Labels are translation keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { formRowValue } from '#/test/form_row';
import { holdScrollPositions, turnWheel } from '#/test/wheel_scroll';
import { NotPregnantData } from './not_pregnant_data';
import { PlanningPregnantData } from './planning_pregnant_data';

// Each case lays out wheels in jsdom, which a busy machine slows well past the default time-out.
vi.setConfig({ testTimeout: 20_000 });

holdScrollPositions();
beforeAll(() => startKeysOnlyI18n());

/**
 * Goes to `turnWheel` with a number of rows, so that two rows move a length by 2.
 */
const rowPx = 21.6;
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
const rowValue = formRowValue;

/**
 * `as const` keeps each entry a tuple, so that `Form` stays typed as a component. The last item is
 * the heading expected from that form.
 */
const forms = [
  ['PlanningPregnantData', PlanningPregnantData, 'getPregnancy'],
  ['NotPregnantData', NotPregnantData, 'trackMenstrual'],
] as const;

describe.each(forms)('%s', (_, Form, title) => {
  it(`is titled "${title}" and shows a turned length at once, kept when built again`, () => {
    const { rerender } = render(<Form cycleLength={28} periodLength={5} editing />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Two rows on from 28 gives 30. The render after it still passes 28, so a form that copied its
    // props again would fall back and fail here.
    turnWheel(wheel('longAllMenstrual'), 2, rowPx);
    expect(rowValue('longAllMenstrual')).toBe('30');
    rerender(<Form cycleLength={28} periodLength={5} editing />);
    expect(rowValue('longAllMenstrual')).toBe('30');
    expect(wheel('longAllMenstrual')).toHaveAttribute('aria-valuenow', '30');
  });

  // Lengths of 0 stand for the unknown case. With no wheel turned both arguments are undefined,
  // not 0.
  it('saves only the lengths turned in the form; an unknown length stays unsaved', () => {
    const onSave = vi.fn();
    render(<Form cycleLength={0} periodLength={0} editing onSave={onSave} />);
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(onSave).toHaveBeenLastCalledWith(undefined, undefined);
    // Six rows on from 0 gives 6. The cycle length was not turned and therefore stays undefined.
    turnWheel(wheel('longMenstrual'), 6, rowPx);
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(onSave).toHaveBeenLastCalledWith(undefined, 6);
  });

  it('out of edit mode shows no wheel and asks the screen for edit mode', () => {
    const onChangeData = vi.fn();
    render(<Form cycleLength={28} periodLength={5} editing={false} onChangeData={onChangeData} />);
    expect([rowValue('longAllMenstrual'), rowValue('longMenstrual')]).toEqual(['28', '5']);
    // The values are still shown as text, but no spinbutton may be left in the page.
    expect(screen.queryByRole('spinbutton')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'changeData' }));
    expect(onChangeData).toHaveBeenCalledOnce();
  });
});
