import type { CSSProperties, ReactNode } from 'react';
import type { CssColor } from '#/core/theme/app_colors';

/** The tail's spread along the bottom edge, from the bubble's outer corner. */
const tailSpread = 30;

/**
 * Where the body and the tail lie in the bubble's box: the body a rounded rectangle beside a
 * strip of `tailWidth` on the speaker's side, the tail a triangle from the body's bottom corner
 * down and out to the box's corner. The tail's points are in a `tailSpread` by `tailHeight` box
 * at that corner, so any box size draws right without measuring it.
 */
export function chatBubbleShapes(tailWidth: number, tailHeight: number, isUser: boolean) {
  const side = isUser ? 'right' : 'left';
  const inner = isUser ? tailSpread - tailWidth : tailWidth;
  const outer = isUser ? tailSpread : 0;
  const far = isUser ? 0 : tailSpread;
  return {
    body: { [side]: tailWidth, [isUser ? 'left' : 'right']: 0 } as const,
    tailSide: side,
    tailPoints: `${inner},0 ${outer},${tailHeight} ${far},${tailHeight}`,
  };
}

const layer: CSSProperties = { position: 'absolute', top: 0, bottom: 0 };

/** A chat bubble in `color` behind its content, which keeps 12 px clear on the tail's side. */
export function ChatBubblePainter({
  color,
  tailWidth = 10,
  tailHeight = 15,
  isUser,
  className,
  children,
}: {
  readonly color: CssColor;
  readonly tailWidth?: number;
  readonly tailHeight?: number;
  readonly isUser: boolean;
  readonly className?: string;
  readonly children?: ReactNode;
}) {
  const { body, tailSide, tailPoints } = chatBubbleShapes(tailWidth, tailHeight, isUser);
  return (
    <div className={className} style={{ position: 'relative', [isUser ? 'paddingRight' : 'paddingLeft']: 12 }}>
      <div aria-hidden="true" style={{ ...layer, ...body, borderRadius: 8, background: color }} />
      <svg
        aria-hidden="true"
        focusable="false"
        width={tailSpread}
        height={tailHeight}
        viewBox={`0 0 ${tailSpread} ${tailHeight}`}
        style={{ position: 'absolute', bottom: 0, [tailSide]: 0 }}
      >
        <polygon points={tailPoints} fill={color} />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
