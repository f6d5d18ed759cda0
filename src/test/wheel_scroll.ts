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

/** Turns a wheel by `rows` rows of `rowPx`, letting it come to rest after each stretch a finger could scroll at once. */
export function turnWheel(wheel: HTMLElement, rows: number, rowPx: number): void {
  const stretch = 15;
  for (let left = rows; left !== 0; ) {
    const step = Math.sign(left) * Math.min(stretch, Math.abs(left));
    act(() => {
      wheel.scrollTop = Math.round(wheel.scrollTop / rowPx + step) * rowPx;
      wheel.dispatchEvent(new Event('scroll'));
      wheel.dispatchEvent(new Event('scrollend'));
    });
    left -= step;
  }
}
