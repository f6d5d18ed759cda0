import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '#/core/theme/scale';

// The bubble in design units; x follows the screen's width factor and y its height factor.
const speechPath =
  'M4.5 20C4.5 8.9543 13.4543 0 24.5 0L223.5 0C234.546 0 243.5 8.95431 243.5 20' +
  'L243.5 54.6743C243.5 65.72 234.546 74.6743 223.5 74.6743L176.799 74.6743' +
  'C173.767 74.6743 170.775 75.3637 168.049 76.6903L131.5 94.4743C137.505 86.2414 131.624 74.6743 121.434 74.6743' +
  'L24.5 74.6743C13.4543 74.6743 4.5 65.72 4.5 54.6743L4.5 20Z';

// The same bubble as fractions of the box it fills.
const smallSpeechPath =
  'M0.0215 0.2381C0.0215 0.1066 0.0643 0 0.1172 0L0.8828 0C0.9357 0 0.9785 0.1066 0.9785 0.2381' +
  'L0.9785 0.6509C0.9785 0.7824 0.9357 0.8889 0.8828 0.8889L0.6598 0.8889' +
  'C0.6452 0.8889 0.6309 0.8924 0.6193 0.9139L0.4426 1C0.462 0.95 0.45 0.8889 0.3942 0.8889' +
  'L0.1172 0.8889C0.0643 0.8889 0.0215 0.7824 0.0215 0.6509L0.0215 0.2381Z';

const boxStyle: CSSProperties = { position: 'relative' };
const backdropStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' };
const contentStyle: CSSProperties = { position: 'relative' };

/** A stroked, then white-filled outline behind its content; the outline keeps 2 px whatever the box. */
function Bubble({ path, viewBox, style, className, children }: { readonly path: string; readonly viewBox: string; readonly style: CSSProperties; readonly className?: string; readonly children?: ReactNode }) {
  return (
    <div className={className} style={{ ...boxStyle, ...style }}>
      <svg style={backdropStyle} viewBox={viewBox} preserveAspectRatio="none" aria-hidden="true" focusable="false">
        <path
          d={path}
          fill="var(--color-white)"
          stroke="var(--color-speech-bubble-outline)"
          strokeWidth={2}
          vectorEffect="non-scaling-stroke"
          paintOrder="stroke"
        />
      </svg>
      <div style={contentStyle}>{children}</div>
    </div>
  );
}

/** The assistant's speech bubble of `width` by `height` design units, its content laid over it. */
export function SpeechPainter({ width, height, className, children }: { readonly width: number; readonly height: number; readonly className?: string; readonly children?: ReactNode }) {
  return (
    <Bubble path={speechPath} viewBox={`0 0 ${width} ${height}`} style={{ width: w(width), height: h(height) }} className={className}>
      {children}
    </Bubble>
  );
}

/** The same bubble stretched over whatever box it is given (by `className` or its parent). */
export function SpeechPainterSmall({ className, children }: { readonly className?: string; readonly children?: ReactNode }) {
  return (
    <Bubble path={smallSpeechPath} viewBox="0 0 1 1" style={{ width: '100%', height: '100%' }} className={className}>
      {children}
    </Bubble>
  );
}
