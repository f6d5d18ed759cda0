/*
 * Renders the overlay with the real toast library and checks that a toast requested early stays
 * queued until the overlay mounts after the address change.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppToaster } from './app_toaster';
import { CommonUtil } from './common_utils';

afterEach(() => vi.useRealTimers());

it('comes up once the app has moved on from the splash, with a toast asked for before then', async () => {
  vi.useFakeTimers();
  const listeners = new Set<() => void>();
  const pages = {
    location: '/',
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  CommonUtil.showSnackBarWidget(() => undefined, <span>early</span>);
  render(<AppToaster firstScreen={pages} />);
  // Well under the 5000 ms fallback, so only the address change below can mount the overlay.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText('early')).toBeNull();
  pages.location = '/language';
  for (const listener of [...listeners]) listener();
  await act(() => vi.advanceTimersByTimeAsync(100));
  // `findByText` polls for up to 5 seconds, which needs the real clock.
  vi.useRealTimers();
  expect(await screen.findByText('early', {}, { timeout: 5000 })).toBeTruthy();
});
