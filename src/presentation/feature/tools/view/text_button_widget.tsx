import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './text_button_widget.module.css';

export interface TextButtonWidgetProps {
  /** Translation key of the chip's text. */
  readonly title?: string;
  readonly minutes?: number;
  readonly selected?: boolean;
  readonly onTap?: (minutes: number) => void;
  /** Shown instead of the title; such a chip is never drawn selected and takes no tap itself. */
  readonly children?: ReactNode;
}

/** A small timer chip, at most 64 by 25; the tap area around it is a full touch target high. */
export function TextButtonWidget({ title = '', minutes = 0, selected = false, onTap, children }: TextButtonWidgetProps) {
  const { t } = useTranslation();
  if (children !== undefined) {
    return (
      <span className={styles.cell}>
        <span className={styles.chip}>{children}</span>
      </span>
    );
  }
  return (
    <button type="button" className={styles.cell} aria-pressed={selected} onClick={() => onTap?.(minutes)}>
      <span className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}>{t(title)}</span>
    </button>
  );
}
