/*
 * Tests the wheel in three layers: the controller's index arithmetic on its own, the text forms of
 * the style records, and a mounted wheel driven by scrolling and taps. The controller cases call
 * attach, update and detach directly, in the order a mounted wheel would. The mounted cases find
 * the wheel by its spinbutton role and compare what it reports, what it shows on its centre row
 * and where it is scrolled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { holdScrollPositions, turnWheel } from '#/test/wheel_scroll';
import { easeCurve } from '#/presentation/widgets/components/nestora_motion';
import { WheelPicker, WheelPickerController, WheelPickerStyle, WheelShiftAnimationStyle, wrapIndex, type AttachedWheel } from './wheel_picker';

// Each case lays out wheels in jsdom, which a busy machine slows well past the default time-out.
vi.setConfig({ testTimeout: 20_000 });

/**
 * One shared object, because detaching only works with the same wheel that was attached.
 */
const still: AttachedWheel = { shiftBy: () => Promise.resolve() };

describe('WheelPickerController', () => {
  // Starting values are clamped and truncated, unlike scrolled positions: 45 of 41 gives 40, where
  // wrapping would give 4.
  it.each([
    [5, 41, 5],
    [40, 41, 40],
    [45, 41, 40],
    [-3, 41, 0],
    [2.7, 7, 2],
    [Number.NaN, 60, 0],
  ])('starting on %s of %i items selects %i', (start, count, selected) => {
    const controller = new WheelPickerController(start, count);
    expect([controller.selected, controller.startIndex]).toEqual([selected, selected]);
  });

  // Raw positions wrap in both directions: 85 on 41 items leaves 3, and -8 on 7 leaves -1, which
  // becomes 6.
  it.each([
    [41, 41, 0],
    [-1, 41, 40],
    [82 + 3, 41, 3],
    [-8, 7, 6],
    [59, 60, 59],
  ])('a centre row at raw position %i of %i items selects %i', (position, count, selected) => {
    // No case expects 1, so an update that was ignored would fail each of them.
    const controller = new WheelPickerController(1, count);
    controller._attach(still);
    controller._update(position);
    expect(controller.selected).toBe(selected);
    expect(wrapIndex(position, count)).toBe(selected);
  });

  it('ignores positions while no wheel is attached, and re-opens a wheel on the last selection', () => {
    const controller = new WheelPickerController(3, 41);
    controller._update(10);
    expect(controller.selected).toBe(3);

    controller._attach(still);
    controller._update(-2);
    controller._detach(still);
    controller._update(7);
    // The update to -2 wrapped to 39 and the one after detaching was dropped. The start index is
    // still 3, since it is copied from the selection only on attaching.
    expect([controller.selected, controller.startIndex, controller._hasClients]).toEqual([39, 3, false]);

    controller._attach(still);
    expect(controller.startIndex).toBe(39);
  });

  it('shifts one row through the attached wheel only', async () => {
    const controller = new WheelPickerController(0, 41);
    // With no wheel attached the shift resolves without doing anything, and it is not replayed
    // once one is attached.
    await controller.shiftDown();
    const wheel = { shiftBy: vi.fn((_delta: number) => Promise.resolve()) };
    controller._attach(wheel);
    await controller.shiftUp();
    await controller.shiftDown();
    expect(wheel.shiftBy.mock.calls.map(([delta]) => delta)).toEqual([-1, 1]);
  });
});

describe('style records', () => {
  it('give their text forms member by member', () => {
    // Built without arguments, so these texts also pin the default values.
    expect(String(new WheelShiftAnimationStyle())).toBe('WheelShiftAnimationStyle(duration: 200, curve: DecelerateCurve)');
    expect(String(new WheelShiftAnimationStyle(300, easeCurve))).toBe('WheelShiftAnimationStyle(duration: 300, curve: Cubic(0.25, 0.1, 0.25, 1))');
    expect(String(new WheelPickerStyle())).toBe(
      'WheelPickerStyle(size: 20, itemExtent: 21.6, diameterRatio: 0.1, squeeze: 0.4, surroundingOpacity: 0.1, magnification: 1.2, ' +
        'shiftAnimationStyle: WheelShiftAnimationStyle(duration: 200, curve: DecelerateCurve))',
    );
  });
});

holdScrollPositions();

function scrollableWheel() {
  const wheel = screen.getByRole('spinbutton');
  // jsdom does no layout and would report an empty box, so taps need this one: 100 to 140, with
  // its middle at 120.
  Object.defineProperty(wheel, 'getBoundingClientRect', { value: () => ({ top: 100, height: 40, left: 0, width: 30, bottom: 140, right: 30 }) });
  return {
    wheel,
    // A getter, so each read gives the current scroll position and not the one at creation.
    get top() {
      return wheel.scrollTop;
    },
  };
}

describe('WheelPicker', () => {
  function mount(controller: WheelPickerController, onIndexChanged = vi.fn()) {
    render(<WheelPicker itemBuilder={(index) => index} controller={controller} onIndexChanged={onIndexChanged} label="weeks" />);
    return onIndexChanged;
  }

  it('reports the item it comes to rest on, wrapping past either end, and is drawn again around it', () => {
    const controller = new WheelPickerController(40, 41);
    const onIndexChanged = mount(controller);
    const wheel = scrollableWheel();
    const centre = wheel.top;
    const shownAtCentre = () => screen.getByRole('spinbutton').querySelector('[data-centre]')?.textContent;
    expect(shownAtCentre()).toBe('40');

    // Starting on 40, centre row 20 shows 40 and row 21 shows item 41, wrapped to 0. The rows are
    // then redrawn around 0, which returns the scroll position to where it was.
    turnWheel(wheel.wheel, 1, 21.6);
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    expect(wheel.wheel).toHaveAttribute('aria-valuenow', '0');
    expect([wheel.top, shownAtCentre()]).toEqual([centre, '0']);

    turnWheel(wheel.wheel, -2, 21.6);
    expect(onIndexChanged).toHaveBeenLastCalledWith(39);
    expect(controller.selected).toBe(39);
    expect([wheel.top, shownAtCentre()]).toEqual([centre, '39']);
    // Coming to rest on the item already reported must not call back a third time.
    turnWheel(wheel.wheel, 0, 21.6);
    expect(onIndexChanged).toHaveBeenCalledTimes(2);
  });

  // At a scale of one the centre row is 21.6 × 1.2 = 25.92 high, so it covers about 107 to 133:
  // 105 lies above it, 136 below, and 120 on it.
  it.each([
    ['above the centre row', 105, 'shiftUp'],
    ['below the centre row', 136, 'shiftDown'],
    ['on the centre row', 120, undefined],
  ] as const)('a tap %s moves %s', (_, clientY, move) => {
    const controller = new WheelPickerController(10, 41);
    const up = vi.spyOn(controller, 'shiftUp');
    const down = vi.spyOn(controller, 'shiftDown');
    mount(controller);
    fireEvent.click(scrollableWheel().wheel, { clientY });
    expect([up.mock.calls.length, down.mock.calls.length]).toEqual([move === 'shiftUp' ? 1 : 0, move === 'shiftDown' ? 1 : 0]);
  });

  it('keeps the controller it started with when rebuilt with another', () => {
    const first = new WheelPickerController(4, 41);
    const { rerender } = render(<WheelPicker itemBuilder={String} controller={first} label="weeks" />);
    rerender(<WheelPicker itemBuilder={String} controller={new WheelPickerController(20, 41)} label="weeks" />);
    expect(screen.getByRole('spinbutton')).toHaveAttribute('aria-valuenow', '4');
    // The first controller is still the attached one, so it goes on following the wheel after the
    // rebuild.
    expect(first._hasClients).toBe(true);
  });
});
