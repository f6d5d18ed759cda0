/*
 * Checks that components inside ScalingFrame are sized from the window and follow its changes. The
 * tests fake the window size, fire the matching event and then look at rendered widths and at the
 * variables on the document root. Both the window size and the scale metrics are global, so they
 * are restored after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { updateScreenMetrics, w } from './scale';
import { ScalingFrame, useRescaleOnScreenChange, useScreenMetrics } from './scaling_frame';

/**
 * Captured at load, before a test replaces the window's values.
 */
const initialSize = { width: window.innerWidth, height: window.innerHeight };

/**
 * The size is set before the event fires, so a listener reads the new values. The properties stay
 * configurable, otherwise the next call could not redefine them.
 */
function resizeWindow(width: number, height: number, event: 'resize' | 'orientationchange' = 'resize') {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event(event));
}

function Box() {
  const metrics = useScreenMetrics();
  return <div data-testid="box" data-screen={`${metrics.width}x${metrics.height}`} style={{ width: w(100) }} />;
}

/**
 * Does not use the metrics itself, so its width can follow a resize only if the hook makes it
 * render again.
 */
function ScaledOnlyBox() {
  useRescaleOnScreenChange();
  return <div data-testid="scaled" style={{ width: w(100) }} />;
}

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: initialSize.width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: initialSize.height });
  updateScreenMetrics(360, 700);
  // Clears the variables written to the document root, which outlive the unmounted component.
  document.documentElement.removeAttribute('style');
});

describe('ScalingFrame', () => {
  it('sizes the first render from the window', () => {
    resizeWindow(720, 1400);
    render(
      <ScalingFrame>
        <Box />
      </ScalingFrame>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ width: '200px' });
    expect(document.documentElement.style.getPropertyValue('--w')).toBe('2px');
  });

  it.each(['resize', 'orientationchange'] as const)('re-measures and re-renders on %s', (event) => {
    resizeWindow(360, 740);
    render(
      <ScalingFrame>
        <Box />
        <ScaledOnlyBox />
      </ScalingFrame>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ width: '100px' });
    expect(screen.getByTestId('scaled')).toHaveStyle({ width: '100px' });

    // act flushes the state updates caused by the event before the assertions run. The new factors
    // are 540 / 360 and 1050 / 700, both 1.5.
    act(() => resizeWindow(540, 1050, event));

    const box = screen.getByTestId('box');
    expect(box).toHaveAttribute('data-screen', '540x1050');
    expect(box).toHaveStyle({ width: '150px' });
    expect(screen.getByTestId('scaled')).toHaveStyle({ width: '150px' });
    expect(document.documentElement.style.getPropertyValue('--h')).toBe('1.5px');
  });

  it('stops listening once unmounted', () => {
    resizeWindow(360, 700);
    const { unmount } = render(<ScalingFrame />);
    unmount();
    resizeWindow(720, 1400);
    // A listener left behind would have recorded the width of 720 and made this 200.
    expect(w(100)).toBe(100);
  });
});
