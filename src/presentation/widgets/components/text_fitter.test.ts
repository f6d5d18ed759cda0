import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextFitter } from './text_fitter';

type Report = (width: number, height: number) => void;

/** A resize observer the test reports to by hand, as the browser would after a layout. */
function stubResizeObserver(): { report: (element: Element) => Report } {
  let callback: ResizeObserverCallback = () => undefined;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(given: ResizeObserverCallback) {
        callback = given;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return {
    report: (element) => (width, height) => callback([{ target: element, contentRect: { width, height } } as unknown as ResizeObserverEntry], {} as ResizeObserver),
  };
}

/**
 * A label in a box whose page can be hidden: a hidden page skips its layout, so any read of the
 * label's box there would lay the page out again; the reads are counted.
 */
function label() {
  const box = document.createElement('div');
  const element = document.createElement('span');
  element.textContent = 'Поговорим';
  box.append(element);
  document.body.append(box);
  const page = { shown: true, reads: 0 };
  element.checkVisibility = () => page.shown;
  const boxRead = (value: () => number) => ({
    configurable: true,
    get: () => {
      page.reads += 1;
      return value();
    },
  });
  const size = () => Number.parseFloat(element.style.fontSize) || 16;
  Object.defineProperties(element, {
    clientWidth: boxRead(() => 60),
    clientHeight: boxRead(() => 20),
    // Nine letters of 0.6 of the font size each against a 60 px box.
    scrollWidth: boxRead(() => 9 * size() * 0.6),
    scrollHeight: boxRead(() => 20),
  });
  Object.defineProperty(box, 'clientHeight', boxRead(() => 20));
  return { element, page };
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('TextFitter', () => {
  it('leaves the texts of a page gone into hiding alone, without laying that page out, and fits none again when it shows', () => {
    const { report } = stubResizeObserver();
    const { element, page } = label();
    const fitter = new TextFitter((flush) => flush());
    fitter.track(element, { text: 'Поговорим', styleKey: 'w700', largest: 16, smallest: 8 });
    const seen = report(element);
    seen(60, 20);
    const fitted = element.style.fontSize;
    expect(Number.parseFloat(fitted)).toBeLessThan(16);

    page.shown = false;
    page.reads = 0;
    // Hidden, the box reports empty; a late font asks every text again.
    seen(0, 0);
    fitter.refitAll();
    expect(page.reads).toBe(0);
    expect(element.style.fontSize).toBe(fitted);

    page.shown = true;
    seen(60, 20);
    expect(element.style.fontSize).toBe(fitted);
  });
});
