import type { CSSProperties, ReactNode } from 'react';
import { defaultScaleCurve, usePressAnimation } from './nestora_motion';
import styles from './pressable_card.module.css';

export interface PressableCardProps {
  /** The accessible name of the card's tap. */
  readonly label: string;
  readonly onTap: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * A card that answers a tap anywhere on it with the press effect. The tap surface lies under the
 * content rather than around it, so controls inside the card (wrapped in `CardControl`) take
 * their own taps and a tap on one of them never reaches the card.
 */
export function PressableCard({ label, onTap, className, style, children }: PressableCardProps) {
  const { ref, handlers } = usePressAnimation<HTMLDivElement>(defaultScaleCurve());
  return (
    <div ref={ref} className={[styles.card, className].filter(Boolean).join(' ')} style={{ ...style, transformOrigin: 'center' }}>
      <button
        type="button"
        className={styles.surface}
        aria-label={label}
        {...handlers}
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** A control inside a `PressableCard` that takes its own taps. */
export function CardControl({ children, className, style }: { readonly children?: ReactNode; readonly className?: string; readonly style?: CSSProperties }) {
  return (
    <div className={[styles.control, className].filter(Boolean).join(' ')} style={style}>
      {children}
    </div>
  );
}
