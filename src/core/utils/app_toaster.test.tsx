/*
 * Checks that a toast requested before AppToaster is mounted still appears once the overlay has
 * loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppToaster } from './app_toaster';
import { CommonUtil } from './common_utils';

afterEach(() => vi.useRealTimers());

it('shows a toast asked for before the overlay was up once the overlay mounts', async () => {
  vi.useFakeTimers();
  CommonUtil.showSnackBarWidget(() => undefined, <span>early</span>);
  render(<AppToaster />);
  expect(screen.queryByText('early')).toBeNull();
  // Without paint timings the overlay comes up after its fallback wait.
  await act(() => vi.advanceTimersByTimeAsync(3000));
  // findByText polls while the overlay renders, so the clock has to run by itself from here on.
  vi.useRealTimers();
  expect(await screen.findByText('early', {}, { timeout: 5000 })).toBeTruthy();
});
