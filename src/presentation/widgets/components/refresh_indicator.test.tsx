/*
 * Plays touch gestures on the scrolling box, found as the parent of its one child, to check which
 * pulls start a refresh and how long the ring stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startKeysOnlyI18n } from './controls_test_kit';
import { RefreshIndicator } from './refresh_indicator';

function pull(box: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(box, { touches: [{ clientY: from }] });
  fireEvent.touchMove(box, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(box);
}

describe('RefreshIndicator', () => {
  beforeAll(() => startKeysOnlyI18n());

  // Half the finger's way counts and 32 is enough: 100 gives 50 and refreshes, 40 gives 20 and
  // does not, -200 is held at 0. Scrolled to 120, the touch gets no starting point.
  it.each([
    ['a pull past the distance from the top refreshes', 0, 100, 1],
    ['a short pull does nothing', 0, 40, 0],
    ['a pull upwards does nothing', 0, -200, 0],
    ['a pull while scrolled down only scrolls', 120, 100, 0],
  ])('%s', (_name, scrollTop, distance, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <p>List</p>
      </RefreshIndicator>,
    );
    const box = screen.getByText('List').parentElement!;
    box.scrollTop = scrollTop;
    act(() => pull(box, 200, 200 + distance));
    // The callback runs in a promise step after the touch ends, so its call is waited for.
    return vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(refreshes));
  });

  it('spins until the refresh is in, and starts no second one meanwhile', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <p>List</p>
      </RefreshIndicator>,
    );
    const box = screen.getByText('List').parentElement!;
    act(() => pull(box, 0, 120));
    await screen.findByRole('progressbar', { name: 'refreshing' });
    // While refreshing, a new touch records no start, so this pull stays at 0.
    act(() => pull(box, 0, 120));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
