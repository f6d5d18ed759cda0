/*
 * Runs one scenario over the status switches of four forms. Each switch is tapped three times: the
 * question is answered "no", then dismissed by the backdrop, then answered "yes". Only the last
 * answer may reach a callback, and it must be the right callback with the right status code. The
 * table supplies the form, button, question, callback and code, and `forms` turns the form's name
 * into an element wired to the spies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithOverlay, startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { GaveBirthData } from './gave_birth_data';
import { NotPregnantData } from './not_pregnant_data';
import { PlanningPregnantData } from './planning_pregnant_data';
import { PregnantData } from './pregnant_data';

// Each case lays out wheels in jsdom, which a busy machine slows well past the default time-out.
vi.setConfig({ testTimeout: 20_000 });

beforeAll(() => startKeysOnlyI18n());

type Callbacks = { onStatusChange: () => void; onDelete: () => void };

/**
 * Keyed by the names in the first column of the table below; a name without an entry here would
 * only fail when its case runs.
 */
const forms: Record<string, (callbacks: Callbacks) => ReactElement> = {
  // The only form here that takes both callbacks; the others get just `onStatusChange`, so their
  // `onDelete` spy has nothing to call it.
  PregnantData: (callbacks) => <PregnantData age={{ weeks: 12, days: 3 }} dueDate="01-01-2026" fullForm {...callbacks} />,
  GaveBirthData: ({ onStatusChange }) => <GaveBirthData birthDate="01-02-2025" name="Aida" editing={false} age={{}} onStatusChange={onStatusChange} />,
  PlanningPregnantData: ({ onStatusChange }) => <PlanningPregnantData cycleLength={28} periodLength={5} editing={false} onStatusChange={onStatusChange} />,
  NotPregnantData: ({ onStatusChange }) => <NotPregnantData cycleLength={28} periodLength={5} editing={false} onStatusChange={onStatusChange} />,
};

describe('status switches', () => {
  it.each([
    ['PregnantData', 'changeToGBMode2', 'wantToSave', 'onStatusChange', 'GB'],
    ['PregnantData', 'deletePregnancy', 'changeTrackToGetPregnant', 'onDelete', 'PL'],
    ['GaveBirthData', 'changeTrackToGetPregnant', 'wantToSave', 'onStatusChange', 'PL'],
    ['GaveBirthData', 'changeTrackToPregnant', 'wantToSave', 'onStatusChange', 'PR'],
    ['PlanningPregnantData', 'changeTrackToPregnant', 'wantToSave', 'onStatusChange', 'PR'],
    ['NotPregnantData', 'changeTrackToGetPregnant', 'wantToSave', 'onStatusChange', 'PL'],
    ['NotPregnantData', 'changeTrackToPregnant', 'wantToSave', 'onStatusChange', 'PR'],
  ] as const)('%s: "%s" asks "%s" and only after "yes" calls %s with %s', (form, button, question, callback, code) => {
    // Fresh spies for each case, so the exact call counts below can't include calls from an
    // earlier row.
    const callbacks = { onStatusChange: vi.fn(), onDelete: vi.fn() };
    // The dialog is opened through the overlay and not by the form's own markup, so the form has
    // to be rendered together with an overlay host.
    renderWithOverlay(forms[form]!(callbacks));

    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('dialog', { name: question })).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'no' }));
    });
    // The same button must open the question again after a refusal; this second round closes it
    // through the backdrop.
    fireEvent.click(screen.getByRole('button', { name: button }));
    act(() => {
      fireEvent.click(screen.getByTestId('overlay-backdrop'));
    });
    // Checked after both refusals and before the "yes", so a callback fired by opening or closing
    // the dialog is caught here.
    expect(callbacks.onStatusChange).not.toHaveBeenCalled();
    expect(callbacks.onDelete).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: button }));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    });
    expect(callbacks[callback]).toHaveBeenCalledExactlyOnceWith(code);
    // The other callback must stay silent: deleting sends "PL" through `onDelete`, and a mix-up
    // with `onStatusChange` would carry the same code.
    expect(callbacks[callback === 'onDelete' ? 'onStatusChange' : 'onDelete']).not.toHaveBeenCalled();
  });
});
