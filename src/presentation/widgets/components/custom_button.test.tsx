/*
 * Exercises the button through real DOM events: the press animation, the disabled state, where the
 * padding goes and which icon wins. Expected paddings equal the design units, so these cases rely
 * on a scale of 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { drawnScale, startKeysOnlyI18n } from './controls_test_kit';
import { CustomButton, symmetricInsets } from './custom_button';

beforeAll(() => startKeysOnlyI18n());

describe('CustomButton', () => {
  it('ignores taps when disabled but still presses, and shows the disabled grey', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CustomButton title="next" onTap={onTap} enabled={false} backgroundColor="#ff0000" borderColor="#00ff00" />);
    const button = screen.getByRole('button', { name: 'next' });

    fireEvent.pointerDown(button);
    act(() => {
      // Moves the fake clock past the press animation, so the scale is read at its end value of
      // 0.98 and not midway.
      vi.advanceTimersByTime(320);
    });
    expect(drawnScale(button)).toBeCloseTo(0.98, 6);
    fireEvent.pointerUp(button);
    // Testing Library does not derive a click from pointer events, so it is fired separately to
    // reach the handler that checks `enabled`.
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(320);
    });

    expect(onTap).not.toHaveBeenCalled();
    expect(drawnScale(button)).toBe(1);
    // The native `disabled` attribute is not used, so the click still arrives and only the handler
    // holds it back.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button.style.backgroundColor).toBe('var(--color-disabled)');
    expect(button.style.border).toContain('var(--color-disabled)');
    vi.useRealTimers();
  });

  it('calls back when enabled, in its own colours', () => {
    const onTap = vi.fn();
    render(<CustomButton title="next" onTap={onTap} backgroundColor="#ff0000" />);
    const button = screen.getByRole('button', { name: 'next' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The DOM hands hex colours back in rgb form.
    expect(button.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  // Two separate rules: height 52 or more puts the padding inside, and a missing width adds a
  // padded wrapper. Height 30 without a width therefore has 0 inside and 8px 25px outside.
  it.each([
    { height: 30, width: 100, inside: '0px', outside: false },
    { height: 52, width: 100, inside: '8px 25px', outside: false },
    { height: 30, width: undefined, inside: '0px', outside: true },
  ])('height $height, width $width: padding inside "$inside", outside $outside', ({ height, width, inside, outside }) => {
    render(<CustomButton title="go" height={height} width={width} padding={symmetricInsets(25, 8)} onTap={() => {}} />);
    const button = screen.getByRole('button', { name: 'go' });
    expect(button.style.padding).toBe(inside);
    expect(button.parentElement?.style.padding ?? '').toBe(outside ? '8px 25px' : '');
  });

  it('shows only the leading icon when both are given', () => {
    render(<CustomButton title="go" onTap={() => {}} leadingIcon={<i>lead</i>} trailingIcon={<i>trail</i>} />);
    expect(screen.getByText('lead')).toBeInTheDocument();
    expect(screen.queryByText('trail')).toBeNull();
  });
});
