/*
 * Renders the welcome page body with and without its optional parts and checks the order of its
 * children, the gap sizes and the start button's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { DisplayTitleSubtitleText } from './display_title_subtitle_text';

beforeAll(() => startKeysOnlyI18n());

describe('DisplayTitleSubtitleText', () => {
  it('without picture and top element shows only the texts, 48 apart', () => {
    const { container } = render(<DisplayTitleSubtitleText title="welcome1" subtitle="welcomeText1" />);
    const column = container.firstElementChild!;
    // A spacer has no text, so its height stands in for it, and one array shows texts and gaps in
    // order.
    expect([...column.children].map((child) => child.textContent || (child as HTMLElement).style.height)).toEqual(['12px', 'welcome1', '48px', 'welcomeText1', '48px']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('closes the gaps to 24 under a top element', () => {
    const { container } = render(<DisplayTitleSubtitleText title="welcome1" subtitle="welcomeText1" topWidget={<span>logo</span>} />);
    // The texts and the top element have no inline height, so `filter(Boolean)` leaves only the
    // spacers.
    const gaps = [...container.firstElementChild!.children].map((child) => (child as HTMLElement).style.height).filter(Boolean);
    expect(gaps).toEqual(['12px', '24px', '24px']);
  });

  it.each([
    ['with a callback', vi.fn(), 1],
    ['without one', undefined, 0],
  ])('the start button %s calls it on a tap', (_, onStart, calls) => {
    render(<DisplayTitleSubtitleText title="welcome1" subtitle="welcomeText1" showStartButton onStart={onStart} />);
    fireEvent.click(screen.getByRole('button', { name: 'start' }));
    // Without a callback there is no mock to count, and `?? 0` supplies the expected 0.
    expect(onStart?.mock.calls.length ?? 0).toBe(calls);
  });
});
