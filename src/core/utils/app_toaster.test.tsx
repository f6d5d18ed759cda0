import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppToaster } from './app_toaster';
import { CommonUtil } from './common_utils';

it('shows a toast asked for before the overlay was up once the overlay mounts', async () => {
  CommonUtil.showSnackBarWidget(() => undefined, <span>early</span>);
  render(<AppToaster />);
  expect(screen.queryByText('early')).toBeNull();
  expect(await screen.findByText('early', {}, { timeout: 5000 })).toBeTruthy();
});
