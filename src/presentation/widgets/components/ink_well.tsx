import type { AriaAttributes, CSSProperties, ReactNode } from 'react';
import { r } from '#/core/theme/scale';
import styles from './ink_well.module.css';

export interface InkWellProps {
  readonly onTap: () => void;
  readonly children?: ReactNode;
  /** A round splash of this radius (design units) centred on the element, instead of filling it. */
  readonly splashRadius?: number;
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Marks the destination currently shown, for a control that switches between places. */
  readonly current?: AriaAttributes['aria-current'];
  /** Keeps a control that another one covers on screen out of the accessibility tree and the tab order. */
  readonly hiddenFromAccessibility?: boolean;
}

/** A tappable area that shows the touch splash while pressed. */
export function InkWell({ onTap, children, splashRadius, label, className, style, current, hiddenFromAccessibility }: InkWellProps) {
  const splash = splashRadius === undefined ? undefined : ({ '--splash-size': `${2 * r(splashRadius)}px` } as CSSProperties);
  return (
    <button
      type="button"
      aria-label={label}
      aria-current={current}
      aria-hidden={hiddenFromAccessibility || undefined}
      tabIndex={hiddenFromAccessibility ? -1 : undefined}
      className={[styles.inkWell, splash ? styles.round : styles.filled, className].filter(Boolean).join(' ')}
      style={{ ...splash, ...style }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}
