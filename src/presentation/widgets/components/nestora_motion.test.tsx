/*
 * Checks the spring curve by its values and the press effect by the scale and opacity drawn on a
 * rendered card, with time moved by hand on fake timers. Presses without a touch pointer start at
 * once, while touch presses wait out a hold first, so touch has its own group of cases. The last
 * case drives PressAnimation directly, without a component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnScale } from './controls_test_kit';
import { NestoraMotion, PressAnimation, defaultScaleCurve, easeCurve } from './nestora_motion';

describe('CurveSpring', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('starts and ends exactly: t=%s gives %s', (t, value) => {
    // Exact equality holds because the curve adds back the spring's leftover: at t = 1 it returns
    // x(1) + (1 − x(1)).
    expect(defaultScaleCurve().transform(t)).toBe(value);
  });

  it('overshoots past 1 halfway through and settles', () => {
    // The spring itself is near 1.0448 here, and half of its leftover of about 0.0019 brings the
    // curve to 1.0457.
    expect(defaultScaleCurve().transform(0.5)).toBeCloseTo(1.0457, 3);
    expect(defaultScaleCurve().transform(0.3)).toBeLessThan(1);
  });
});

describe('press effect', () => {
  beforeEach(() => {
    // Animation frames, performance.now and the hold's setTimeout must all run on the fake clock,
    // or advancing it would not move the press.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function renderCard() {
    const onTap = vi.fn();
    render(
      <NestoraMotion onTap={onTap}>
        <span>card</span>
      </NestoraMotion>,
    );
    return { onTap, card: screen.getByText('card').parentElement! };
  }

  it('shrinks under the finger over 300 ms, slightly past 0.98, and springs back on release', () => {
    const { card } = renderCard();
    fireEvent.pointerDown(card);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    // About half of the 300 ms has passed, where the curve is near 1.0457: 1 − 0.02 × 1.0457 ≈
    // 0.979, past the target of 0.98.
    const midway = drawnScale(card);
    expect(midway).toBeLessThan(1);
    expect(midway).toBeGreaterThan(0.97);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(drawnScale(card)).toBeCloseTo(0.98, 6);
    expect(Number(card.style.opacity)).toBeCloseTo(0.99, 6);

    fireEvent.pointerUp(card);
    act(() => {
      vi.advanceTimersByTime(350);
    });
    expect(drawnScale(card)).toBe(1);
    expect(Number(card.style.opacity)).toBe(1);
  });

  it('calls back on a completed tap only, not on a touch that turns into a scroll', () => {
    const { card, onTap } = renderCard();
    fireEvent.pointerDown(card);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    fireEvent.pointerCancel(card);
    act(() => {
      vi.advanceTimersByTime(350);
    });
    expect(onTap).not.toHaveBeenCalled();
    expect(drawnScale(card)).toBe(1);

    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  describe('under a finger', () => {
    const touch = { pointerType: 'touch', clientX: 50, clientY: 50 };
    const after = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });

    it('shows the press only once the finger has rested, and springs back on release', () => {
      const { card } = renderCard();
      fireEvent.pointerDown(card, touch);
      // 90 ms falls short of the 100 ms hold. The next 360 bring the total to 450, after the press
      // that runs from 100 to 400.
      after(90);
      expect(drawnScale(card)).toBe(1);
      after(360);
      expect(drawnScale(card)).toBeCloseTo(0.98, 6);
      fireEvent.pointerUp(card, touch);
      after(350);
      expect(drawnScale(card)).toBe(1);
    });

    it.each([
      ['the browser takes the touch for a scroll', (card: HTMLElement) => fireEvent.pointerCancel(card, touch)],
      ['the finger moves off at once', (card: HTMLElement) => fireEvent.pointerMove(card, { ...touch, clientY: 80 })],
    ])('presses nothing when %s, as in a fling', (_, leave) => {
      const { card, onTap } = renderCard();
      const drawn: number[] = [];
      fireEvent.pointerDown(card, touch);
      after(40);
      leave(card);
      // 30 steps of 16 ms cover 480 ms, well beyond the hold. Each step is recorded, since a brief
      // press that had already sprung back would not show at the end.
      for (let frame = 0; frame < 30; frame += 1) {
        after(16);
        drawn.push(drawnScale(card));
      }
      expect(drawn.every((scale) => scale === 1)).toBe(true);
      expect(onTap).not.toHaveBeenCalled();
    });

    it('still shows the press on a quick tap, and calls back', () => {
      const { card, onTap } = renderCard();
      fireEvent.pointerDown(card, touch);
      after(30);
      fireEvent.pointerUp(card, touch);
      fireEvent.click(card);
      // The finger lifted with the hold still pending, so the press started then and let go 50 ms
      // later; at 60 ms the card is just 10 ms into its return.
      after(60);
      expect(drawnScale(card)).toBeLessThan(1);
      after(700);
      expect(drawnScale(card)).toBe(1);
      expect(onTap).toHaveBeenCalledTimes(1);
    });
  });

  it('reverses a release mid-press from the value on screen, without a jump', () => {
    const animation = new PressAnimation(easeCurve);
    animation.anim(0.99, 0.98);
    vi.advanceTimersByTime(100);
    const reached = animation.scale;
    expect(reached).toBeGreaterThan(0.98);
    expect(reached).toBeLessThan(1);

    animation.anim(1, 1);
    // A new target begins at the value of the last frame, and the curve gives 0 at progress 0, so
    // the scale has not moved yet.
    expect(animation.scale).toBeCloseTo(reached, 10);
    vi.advanceTimersByTime(150);
    expect(animation.scale).toBeGreaterThan(reached);
    vi.advanceTimersByTime(200);
    expect(animation.scale).toBe(1);
    animation.dispose();
  });
});
