/*
 * Tests the date sheet and the inline picker by turning their wheels and reading the values they
 * announce. The sheet cases follow the promise it returns along with the confirm callback: done
 * must give both the same date, and each other way of closing must give neither. The inline cases
 * check that dates and plain numbers go to separate callbacks. Month changes from the 31st and a
 * latest allowed date exercise the clamping of days and months.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissTopmostOverlay } from '#/presentation/widgets/components/app_overlay';
import { renderWithOverlay, startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { holdScrollPositions, turnWheel } from '#/test/wheel_scroll';
import { DatePicker } from './date_picker';
import { DatePickerModel, DigitPickerModel } from './date_picker_model';
import { DatePickerWidgetComponent } from './date_picker_widget_component';

// Each case lays out wheels in jsdom, which a busy machine slows well past the default time-out.
vi.setConfig({ testTimeout: 20_000 });

holdScrollPositions();
beforeAll(() => startKeysOnlyI18n());

const rowPx = 36;
/**
 * Takes months from 1 to 12, so `day(2026, 2, 28)` is 28 February.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * `queryByRole` lets a wheel that isn't shown come out as undefined instead of failing the case.
 */
const shownDate = () => ['day', 'month', 'year'].map((name) => screen.queryByRole('spinbutton', { name })?.getAttribute('aria-valuetext'));

function open(start: Date, options: Parameters<typeof DatePicker.showDatePicker>[4] = {}) {
  const onConfirm = vi.fn();
  let result: Promise<Date | undefined> | undefined;
  act(() => {
    result = DatePicker.showDatePicker('Отмена', start, 'Готово', onConfirm, options);
  });
  // The `!` holds because `act` runs its callback at once, so the promise is assigned before this
  // line.
  return { onConfirm, result: result! };
}

// The sheet is opened by a static call and not by a rendered component, so an overlay host must be
// mounted before `open` runs.
beforeEach(() => {
  renderWithOverlay(<div>screen</div>);
});

describe('DatePicker.showDatePicker', () => {
  it('done resolves with the date on the wheels, then hands the same date to the callback', async () => {
    const { onConfirm, result } = open(day(2024, 1, 31), { maxTime: day(2026, 6, 10) });
    expect(screen.getByRole('dialog', { name: 'pickDate' })).toBeInTheDocument();
    expect(shownDate()).toEqual(['31', 'Январь', '2024']);

    turnWheel(wheel('month'), 1, rowPx);
    // February has no 31st, so the day drops to 29, the last day in the leap year 2024; two years
    // on, in 2026, it drops to 28.
    expect(shownDate()).toEqual(['29', 'Февраль', '2024']);
    turnWheel(wheel('year'), 2, rowPx);
    expect(shownDate()).toEqual(['28', 'Февраль', '2026']);

    fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
    await expect(result).resolves.toEqual(day(2026, 2, 28));
    expect(onConfirm).toHaveBeenCalledWith(day(2026, 2, 28));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a year turned past the last date lands on it, its month and day wheels rebuilt', () => {
    open(day(2024, 12, 20), { maxTime: day(2026, 6, 10) });
    turnWheel(wheel('year'), 2, rowPx);
    // Two years on from 20 December 2024 would be 20 December 2026, past the limit, so the picker
    // falls back to the limit itself, 10 June.
    expect(shownDate()).toEqual(['10', 'Июнь', '2026']);
    // The maximum is a row index counted from 0: six months up to June give 5, and ten days give 9
    // on the day wheel.
    expect(wheel('month')).toHaveAttribute('aria-valuemax', '5');
    expect(wheel('day')).toHaveAttribute('aria-valuemax', '9');
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Отмена' }))],
    ['a tap on the dimmed background', () => fireEvent.click(screen.getByTestId('overlay-backdrop'))],
    ['the back button', () => dismissTopmostOverlay()],
  ])('%s closes the sheet with nothing and calls nothing', async (_, close) => {
    const { onConfirm, result } = open(day(2025, 3, 3));
    // `void` discards whatever the closing function returns, so `act` gets a plain synchronous
    // callback.
    act(() => void close());
    // The promise must settle on these paths too; the sheet answers with undefined when it
    // unmounts, so a waiting caller isn't left hanging.
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without the day wheel still returns a whole date on the starting day', async () => {
    const { result } = open(day(2025, 3, 31), { isNeedDay: false });
    // The day wheel is missing, yet the model still holds the 31st.
    expect(shownDate()).toEqual([undefined, 'Март', '2025']);
    turnWheel(wheel('month'), 1, rowPx);
    fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
    // The hidden day is clamped like a visible one: 31 March moved on one month becomes 30 April.
    await expect(result).resolves.toEqual(day(2025, 4, 30));
  });
});

describe('DatePickerWidgetComponent', () => {
  it('reports each date the wheels rest on, and never a number for a date', () => {
    const onDate = vi.fn();
    const onNumber = vi.fn();
    renderWithOverlay(<DatePickerWidgetComponent model={new DatePickerModel(day(2025, 3, 3))} onDate={onDate} onNumber={onNumber} />);
    turnWheel(wheel('day'), 4, rowPx);
    // Four rows on from the 3rd is the 7th; only the last call is compared, so dates reported on
    // the way don't matter.
    expect(onDate).toHaveBeenLastCalledWith(day(2025, 3, 7));
    expect(onNumber).not.toHaveBeenCalled();
  });

  it('shows one number wheel and reports the number it rests on', () => {
    const onNumber = vi.fn();
    renderWithOverlay(<DatePickerWidgetComponent model={new DigitPickerModel(5)} onNumber={onNumber} />);
    expect(screen.getAllByRole('spinbutton')).toHaveLength(1);
    expect(wheel('number')).toHaveAttribute('aria-valuetext', '5');
    turnWheel(wheel('number'), 23, rowPx);
    // The wheel starts on 5, and 23 rows further is 28.
    expect(onNumber).toHaveBeenLastCalledWith(28);
  });
});
