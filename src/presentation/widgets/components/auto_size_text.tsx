import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import styles from './auto_size_text.module.css';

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

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
}

/**
 * Text limited to a number of lines that shrinks one pixel at a time, down to a floor,
 * until it fits its box. Lines break only between words.
 */
export function AutoSizeText({ text, style, minFontSize, maxLines, align, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const metrics = useScreenMetrics();
  const largest = style.fontSize;
  const [fontSize, setFontSize] = useState(largest);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = largest;
      element.style.fontSize = `${size}px`;
      while (size - 1 >= minFontSize && overflows(element)) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
      setFontSize(size);
    };
    fit();
    // A font that arrives after the first fit widens the text without resizing its box.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(element);
    return () => {
      fonts?.removeEventListener('loadingdone', fit);
      observer?.disconnect();
    };
  }, [text, largest, minFontSize, maxLines, metrics]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
  return (
    <span
      ref={ref}
      className={[styles.text, className].filter(Boolean).join(' ')}
      style={{ ...style, ...lines, fontSize, textAlign: align }}
    >
      {text}
    </span>
  );
}
