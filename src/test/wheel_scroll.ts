import { act } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';

const scrollTops = new WeakMap<Element, number>();

/** jsdom does not scroll: for the file's tests, every element keeps the scroll position it is given. */
export function holdScrollPositions(): void {
  const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
  beforeAll(() => {
    Object.defineProperty(Element.prototype, 'scrollTop', {
      get(this: Element) {
        return scrollTops.get(this) ?? 0;
      },
      set(this: Element, value: number) {
        scrollTops.set(this, value);
      },
      configurable: true,
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(Element.prototype, 'scrollTop', original);
  });
}

/** Scrolls a wheel by `rows` rows of `rowPx` and lets it come to rest there. */
export function turnWheel(wheel: HTMLElement, rows: number, rowPx: number): void {
  act(() => {
    wheel.scrollTop = Math.round(wheel.scrollTop / rowPx + rows) * rowPx;
    wheel.dispatchEvent(new Event('scroll'));
    wheel.dispatchEvent(new Event('scrollend'));
  });
}
