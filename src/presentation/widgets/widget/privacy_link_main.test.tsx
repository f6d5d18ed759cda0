/*
 * Exercises the consent paragraph with a test platform whose URL launcher records the addresses it
 * is asked to open. The tests cover the joined text, the address behind each link and the report
 * made when the launcher refuses.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '#/core/constants/build_settings';
import { reportError } from '#/core/services/crash_reporting';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { PrivacyLinkMain } from './privacy_link_main';

// Replaces crash reporting for the whole file, so the last test can observe the call the component
// makes.
vi.mock('#/core/services/crash_reporting', () => ({ reportError: vi.fn(), reportFailure: vi.fn() }));

let platform: TestPlatform;

beforeAll(() => startKeysOnlyI18n());
// A new platform for each test keeps the recorded attempts of one test out of the next.
beforeEach(async () => {
  platform = await configureForTest();
});

describe('PrivacyLinkMain', () => {
  it('reads as one paragraph of the four pieces', () => {
    const { container } = render(<PrivacyLinkMain />);
    expect(container.textContent).toBe('privacy1acceptTerm2acceptTerm3acceptTerm4');
  });

  it.each([
    ['acceptTerm2', `${BuildSettings.siteUrl}//termsofuse#privacy-policy`],
    ['acceptTerm4', `${BuildSettings.siteUrl}//termsofuse`],
  ])('the %s link opens %s on the device, leaving the app on its page', async (link, address) => {
    render(<PrivacyLinkMain />);
    const anchor = screen.getByRole('link', { name: link });
    // An address makes the link reachable and usable from the keyboard.
    expect(anchor).toHaveAttribute('href', address);
    // `fireEvent.click` returns false when the handler called `preventDefault`, which is what
    // keeps the browser from following the `href`.
    expect(fireEvent.click(anchor)).toBe(false);
    // The handler does not wait for the launch, so the attempt is polled for.
    await waitFor(() => expect(platform.urlLauncher.attempts).toEqual([address]));
  });

  it('reports a page that cannot be opened', async () => {
    // Set before the click, because the launch starts inside the click handler.
    platform.urlLauncher.outcome = () => 'refuse';
    render(<PrivacyLinkMain />);
    fireEvent.click(screen.getByRole('link', { name: 'acceptTerm4' }));
    await waitFor(() => expect(reportError).toHaveBeenCalledWith(new Error(`Could not launch ${BuildSettings.siteUrl}//termsofuse`)));
  });
});
