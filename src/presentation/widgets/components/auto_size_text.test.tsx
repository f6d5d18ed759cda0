import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AutoSizeText } from './auto_size_text';

// A small stand-in for layout: every character is 0.6 of the font size wide, a line 1.3 of it
// high; the text's box is as wide as its parent's "data-width" and as high as its "data-height".
// Every read after a write of a font size counts as one layout the browser would have to run.
let layouts = 0;
let dirty = true;
const fontSizes: string[] = [];

function size(element: HTMLElement): number {
  return Number.parseFloat(element.style.fontSize);
}
function textWidth(element: HTMLElement): number {
  return (element.textContent ?? '').length * size(element) * 0.6;
}
function boxWidth(element: HTMLElement): number {
  return Number(element.parentElement?.dataset.width ?? 0);
}
function read(compute: (element: HTMLElement) => number) {
  return {
    configurable: true,
    get(this: HTMLElement) {
      if (dirty) layouts += 1;
      dirty = false;
      return compute(this);
    },
  };
}

const saved = ['clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight'].map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const);
const savedSetProperty = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'fontSize');

beforeAll(() => {
  Object.defineProperties(HTMLElement.prototype, {
    clientWidth: read(boxWidth),
    clientHeight: read((element) => Number(element.parentElement?.dataset.height ?? 0)),
    scrollWidth: read((element) => (element.parentElement?.dataset.lines === '1' ? textWidth(element) : boxWidth(element))),
    scrollHeight: read((element) => {
      const lines = element.parentElement?.dataset.lines === '1' ? 1 : Math.ceil(textWidth(element) / boxWidth(element));
      return lines * size(element) * 1.3;
    }),
  });
  Object.defineProperty(CSSStyleDeclaration.prototype, 'fontSize', {
    configurable: true,
    get(this: CSSStyleDeclaration) {
      return this.getPropertyValue('font-size');
    },
    set(this: CSSStyleDeclaration, value: string) {
      dirty = true;
      fontSizes.push(value);
      this.setProperty('font-size', value);
    },
  });
});

afterAll(() => {
  for (const [name, descriptor] of saved) if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  if (savedSetProperty) Object.defineProperty(CSSStyleDeclaration.prototype, 'fontSize', savedSetProperty);
});

/** The size the old walk one pixel at a time settles on in the same model. */
function walkedSize(text: string, width: number, height: number, lines: number, largest: number, smallest: number): number {
  const fits = (px: number) => {
    const wide = text.length * px * 0.6;
    if (lines === 1) return wide <= width + 1 && px * 1.3 <= height + 1;
    return Math.ceil(wide / width) * px * 1.3 <= height + 1;
  };
  let px = largest;
  while (px - 1 >= smallest && !fits(px)) px -= 1;
  return px;
}

interface Label {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly lines: number;
  readonly largest: number;
  readonly smallest: number;
}

function Labels({ labels }: { readonly labels: readonly Label[] }) {
  return labels.map((label, index) => (
    <div key={index} data-width={label.width} data-height={label.height} data-lines={label.lines}>
      <AutoSizeText text={label.text} style={{ fontSize: label.largest, fontWeight: 700 }} minFontSize={label.smallest} maxLines={label.lines} />
    </div>
  ));
}

async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

const labels: Label[] = [
  // Fits at once.
  { text: 'Инструменты', width: 200, height: 20, lines: 1, largest: 16, smallest: 6 },
  // Shrinks a few steps on one line.
  { text: 'Давайте поговорим', width: 72, height: 16, lines: 1, largest: 15, smallest: 6 },
  // Stops at its floor although it still overflows.
  { text: 'Совместимость лекарств при беременности', width: 60, height: 30, lines: 2, largest: 12, smallest: 9 },
  // Two lines that shrink to fit the height.
  { text: 'Калькулятор прибавки веса', width: 100, height: 32, lines: 2, largest: 16, smallest: 8 },
  // A floor above the start size keeps the start size.
  { text: 'Длинное название без места', width: 10, height: 10, lines: 1, largest: 8, smallest: 9 },
];

describe('AutoSizeText', () => {
  it('settles on the same size as a walk one pixel at a time, for a page of labels in a few layouts', async () => {
    layouts = 0;
    const { container } = render(<Labels labels={labels} />);
    await settle();
    const shown = [...container.querySelectorAll('span')].map((span) => Number.parseFloat(span.style.fontSize));
    expect(shown).toEqual(labels.map((label) => walkedSize(label.text, label.width, label.height, label.lines, label.largest, label.smallest)));
    // One read of the boxes, one at the start sizes, then one per halving of the widest range (10 sizes: 4).
    expect(layouts).toBeLessThanOrEqual(2 + 4 + 1);
  });

  it('fits a label again only when its text or box changed', async () => {
    const first: Label = { text: 'Давайте поговорим', width: 72, height: 16, lines: 1, largest: 15, smallest: 6 };
    const { container, rerender } = render(<Labels labels={[first]} />);
    await settle();
    const span = container.querySelector('span')!;
    const fitted = span.style.fontSize;

    fontSizes.length = 0;
    rerender(<Labels labels={[{ ...first }]} />);
    await settle();
    expect(fontSizes).toEqual([]);
    expect(span.style.fontSize).toBe(fitted);

    rerender(<Labels labels={[{ ...first, text: 'Чат' }]} />);
    await settle();
    expect(span.style.fontSize).toBe(`${walkedSize('Чат', 72, 16, 1, 15, 6)}px`);
    expect(span.style.fontSize).not.toBe(fitted);
  });
});
