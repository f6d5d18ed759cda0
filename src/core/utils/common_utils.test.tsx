/*
 * Replaces the toast library with two mocks and inspects what `CommonUtil` hands them: when a
 * toast is requested, how its card is styled, and when the caller's callback fires. Fake time
 * drives the delays, and the cards are rendered by calling the JSX function passed to
 * `toast.custom`.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSonner } from './app_toaster';
import { CommonUtil } from './common_utils';

type CustomToast = (jsx: (id: number | string) => ReactElement, data?: Record<string, unknown>) => number;

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const sonner = vi.hoisted(() => ({ custom: vi.fn<CustomToast>(), dismiss: vi.fn() }));
vi.mock('sonner', () => ({ toast: sonner }));

/**
 * Renders the card of the given `toast.custom` call, counted from 0. The last status element is
 * taken because cards rendered earlier in the same test are still in the document.
 */
function shownCard(call: number): HTMLElement {
  const jsx = sonner.custom.mock.calls[call]?.[0];
  if (!jsx) throw new Error(`no toast ${call}`);
  render(jsx(call));
  return screen.getAllByRole('status').at(-1)!;
}

function options(call: number): Record<string, unknown> {
  return sonner.custom.mock.calls[call]?.[1] ?? {};
}

// Fetched once up front, so that fake time alone decides when a toast is shown.
beforeAll(async () => {
  await loadSonner();
});

beforeEach(() => {
  vi.useFakeTimers();
  sonner.custom.mockReset();
  sonner.dismiss.mockReset();
});

afterEach(() => vi.useRealTimers());

describe('showSnackBar', () => {
  it('returns at once and shows each toast half a second after its own call', async () => {
    CommonUtil.showSnackBar('first');
    // The first toast is due at 500 ms and the second, requested at 300, at 800. The steps below
    // stop at 500, 799 and 800, so a delay shared between the calls would fail.
    await vi.advanceTimersByTimeAsync(300);
    CommonUtil.showSnackBar('second');
    expect(sonner.custom).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(200);
    expect(sonner.custom).toHaveBeenCalledTimes(1);
    expect(shownCard(0).textContent).toBe('first');

    await vi.advanceTimersByTimeAsync(299);
    expect(sonner.custom).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shownCard(1).textContent).toBe('second');
    expect(sonner.dismiss).not.toHaveBeenCalled();
  });

  it('draws the white card with black 16 text and keeps the overlay standard time', async () => {
    CommonUtil.showSnackBar('Profile updated success');
    await vi.advanceTimersByTimeAsync(500);
    const card = shownCard(0);
    expect(card.style.background).toBe('var(--color-white)');
    // Pixel sizes equal the design units because the screen metrics still hold their design
    // values, a scale of 1.
    expect(card.style.borderRadius).toBe('24px');
    expect(card.style.padding).toBe('24px');
    expect(card.style.boxShadow).toBe('0 4px 10px 3px var(--color-toast-shadow)');
    const text = card.firstElementChild as HTMLElement;
    expect(text.style.color).toBe('var(--color-black)');
    expect(text.style.fontSize).toBe('16px');
    expect(options(0)).toMatchObject({ position: 'top-center', unstyled: true });
    // No duration is passed, which leaves the time to the library's default.
    expect(options(0)['duration']).toBeUndefined();
  });
});

describe('showSnackBarWidget', () => {
  it('clears the overlay first, shows the content for 3 seconds in a 281 card', async () => {
    CommonUtil.showSnackBarWidget(() => undefined, <span>Произошла ошибка</span>);
    // Moves no time forward, but lets the promise callback run that shows the toast.
    await vi.advanceTimersByTimeAsync(0);
    // Call order is counted across mocks; clearing after showing would take the new card away too.
    expect(sonner.dismiss.mock.invocationCallOrder[0]).toBeLessThan(sonner.custom.mock.invocationCallOrder[0]!);
    expect(options(0)).toMatchObject({ duration: 3000, position: 'top-center' });
    const card = shownCard(0);
    expect(card.textContent).toBe('Произошла ошибка');
    expect(card.style.width).toBe('281px');
  });

  // Both close events share one guarded function, so whichever comes second must do nothing; each
  // order is tried.
  it.each(['onAutoClose', 'onDismiss'])('calls back exactly once when the card goes (%s first)', async (first) => {
    const callback = vi.fn();
    CommonUtil.showSnackBarWidget(callback, <span>ok</span>);
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).not.toHaveBeenCalled();
    const other = first === 'onAutoClose' ? 'onDismiss' : 'onAutoClose';
    (options(0)[first] as () => void)();
    (options(0)[other] as () => void)();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
