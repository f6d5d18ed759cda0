/*
 * Checks which dot the carousel fills, when it hides the dots, and the width rule of `dotsFit`.
 * The `carousel` helper renders numbered pages and returns functions that read the DOM afresh on
 * each call, so a test drags first and queries afterwards. Drag positions count pages, not pixels.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarouselIntroWidget } from './carousel_intro_widget';
import { dotsFit } from './dots_indicator';

const pageWidth = 360;

function carousel(count: number) {
  const { container } = render(<CarouselIntroWidget pages={Array.from({ length: count }, (_, index) => <p key={index}>page {index}</p>)} />);
  // Climbs from the first paragraph past its page wrapper to the scrolling element, so it needs at
  // least one page and breaks if a wrapper is added between them.
  const view = container.querySelector('p')!.parentElement!.parentElement!;
  // A simulated DOM does no layout and reports a width of 0, which the widget reads as position 0.
  // With 360 fixed here, position 2.5 becomes a `scrollLeft` of 900 and back.
  Object.defineProperty(view, 'clientWidth', { configurable: true, value: pageWidth });
  const dragTo = (position: number) =>
    act(() => {
      view.scrollLeft = position * pageWidth;
      fireEvent.scroll(view);
    });
  const dots = () => [...container.querySelectorAll('[data-selected]')].map((dot) => dot.getAttribute('data-selected') === 'true');
  const dotsShown = () => (container.querySelector('[data-selected]')!.closest('[style*="visibility"]') as HTMLElement).style.visibility !== 'hidden';
  const reachable = () => [...container.querySelectorAll('p')].map((page) => !page.parentElement!.hasAttribute('inert'));
  return { dragTo, dots, dotsShown, reachable };
}

describe('CarouselIntroWidget', () => {
  it.each([
    [0, [true, false, false, false, false]],
    [2.49, [false, false, true, false, false]],
    [2.5, [false, false, false, true, false]],
    [2.51, [false, false, false, true, false]],
  ])('at position %s the pink dot is %j', (position, expected) => {
    const { dragTo, dots } = carousel(5);
    dragTo(position);
    expect(dots()).toEqual(expected);
  });

  it.each([
    [0, true],
    [2.49, true],
    [2.5, false],
    [3, false],
    [2.2, true],
  ])('with four pages, at position %s the dots show: %s', (position, shown) => {
    const { dragTo, dotsShown, dots } = carousel(4);
    dragTo(position);
    expect(dotsShown()).toBe(shown);
    // Hidden dots stay mounted, so the count holds in either case.
    expect(dots()).toHaveLength(4);
  });

  it.each([
    [0, [true, false, false]],
    [1.4, [false, true, false]],
    [1.6, [false, false, true]],
  ])('at position %s only the page in view is reachable: %j', (position, expected) => {
    const { dragTo, reachable } = carousel(3);
    dragTo(position);
    expect(reachable()).toEqual(expected);
  });

  it('brings the dots back when dragged back below halfway to the last page', () => {
    const { dragTo, dotsShown } = carousel(4);
    dragTo(2.6);
    dragTo(2.4);
    expect(dotsShown()).toBe(true);
  });
});

// Twelve dots need 24 + 264 + 32 + 36 = 356 of 360, while a thirteenth raises that to 380. Four
// dots need 142.3 at width 143, but 142 at width 140.
describe('dotsFit', () => {
  it.each([
    [360, 4, true],
    [360, 12, true],
    [360, 13, false],
    [200, 4, true],
    [143, 4, true],
    [140, 4, false],
  ])('on a screen %s wide, %s dots fit: %s', (width, count, fits) => {
    expect(dotsFit(width, count)).toBe(fits);
  });
});
