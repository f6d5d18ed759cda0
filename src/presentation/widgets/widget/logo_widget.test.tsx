/*
 * Checks the logo's box and tint in both size modes. A 360-wide screen less 40 gives 320px, while
 * natural size passes no width or height, so both inline styles read as empty strings.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LogoWidget } from './logo_widget';

describe('LogoWidget', () => {
  it.each([
    [false, '320px', '180px'],
    [true, '', ''],
  ])('natural size %s: box %s by %s, tinted pink', (naturalSize, width, height) => {
    const { container } = render(<LogoWidget size={{ width: 360, height: 700 }} naturalSize={naturalSize} />);
    const logo = container.querySelector<HTMLElement>('[data-asset="assets/images/splash_image.png"]')!;
    expect(logo.getAttribute('data-tint')).toBe('var(--color-accent)');
    expect([logo.style.width, logo.style.height]).toEqual([width, height]);
  });
});
