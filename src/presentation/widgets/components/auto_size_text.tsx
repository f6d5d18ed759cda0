import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import styles from './auto_size_text.module.css';
import { textFitter } from './text_fitter';

export interface AutoSizeTextProps {
  readonly text: string;
  /** The style to start from; its font size is the largest size tried. */
  readonly style: CSSProperties & { readonly fontSize: number };
  /** The smallest size, in CSS pixels, the text may shrink to. */
  readonly minFontSize: number;
  readonly maxLines: number;
  readonly align?: CSSProperties['textAlign'];
  readonly className?: string;
}

const lineClasses: Record<number, string | undefined> = { 1: styles.oneLine, 2: styles.twoLines, 3: styles.threeLines };

/**
 * Text limited to a number of lines that shrinks in one-pixel steps, down to a floor, until it
 * fits its box. Lines break only between words. The size is found by the shared fitter, which
 * fits every text of a page in one pass and leaves alone a text whose box did not change; the
 * element's font size is written by it directly, so a fit costs no second render.
 */
export function AutoSizeText({ text, style, minFontSize, maxLines, align, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const largest = style.fontSize;
  const { fontFamily, fontWeight, fontStyle, lineHeight, letterSpacing } = style;
  const styleKey = `${String(fontFamily)}|${String(fontWeight)}|${String(fontStyle)}|${String(lineHeight)}|${String(letterSpacing)}|${maxLines}`;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    textFitter().track(element, { text, styleKey, largest, smallest: minFontSize });
  }, [text, styleKey, largest, minFontSize]);

  useLayoutEffect(() => {
    const element = ref.current;
    return () => {
      if (element) textFitter().untrack(element);
    };
  }, []);

  const lineClass = lineClasses[maxLines];
  return (
    <span
      ref={ref}
      className={[styles.text, lineClass, className].filter(Boolean).join(' ')}
      style={{ ...style, fontSize: largest, textAlign: align, ...(lineClass ? undefined : { WebkitLineClamp: maxLines }) }}
    >
      {text}
    </span>
  );
}
