import type { ReactNode } from 'react';
import { h, r, w, type ScreenMetrics } from '#/core/theme/scale';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import { insetsCss, noInsets, type Insets } from '#/presentation/widgets/components/custom_button';

export interface ShadowContainerProps {
  /** The screen size; the current one when absent. */
  readonly size?: ScreenMetrics;
  readonly children?: ReactNode;
  /** Design units outside the card. */
  readonly margin?: Insets;
}

/** A white card as wide as the screen with a soft shadow. */
export function ShadowContainer({ size, children, margin = noInsets }: ShadowContainerProps) {
  const current = useScreenMetrics();
  const screen = size ?? current;
  return (
    <div
      style={{
        // The margin is taken from the screen width so the card never runs off the screen.
        width: Math.max(0, screen.width - w(margin.left) - w(margin.right)),
        margin: insetsCss(margin),
        padding: `${h(16)}px ${w(16)}px`,
        boxSizing: 'border-box',
        backgroundColor: 'var(--color-white)',
        borderRadius: r(16),
        boxShadow: '0 2px 5px var(--color-black10)',
      }}
    >
      {children}
    </div>
  );
}
