import type { CSSProperties, ReactNode } from 'react';
import { usePressAnimation, type Curve } from './press_animation';

export * from './press_animation';

/** A damped spring moving from a start to an end position; only the underdamped case is needed. */
export class SpringSimulation {
  private readonly r: number;
  private readonly omega: number;
  private readonly c1: number;
  private readonly c2: number;

  constructor(
    mass: number,
    stiffness: number,
    damping: number,
    start: number,
    private readonly end: number,
    velocity: number,
  ) {
    this.r = -damping / (2 * mass);
    this.omega = Math.sqrt(4 * mass * stiffness - damping * damping) / (2 * mass);
    this.c1 = start - end;
    this.c2 = (velocity - this.r * this.c1) / this.omega;
  }

  x(time: number): number {
    const decay = Math.exp(this.r * time);
    return this.end + decay * (this.c1 * Math.cos(this.omega * time) + this.c2 * Math.sin(this.omega * time));
  }
}

/**
 * A curve that follows a spring over one second. The spring has not quite arrived at
 * one second, so the leftover is spread linearly to make the curve end at exactly 1.
 */
export class CurveSpring implements Curve {
  private readonly gap: number;

  constructor(private readonly simulation: SpringSimulation) {
    this.gap = 1 - simulation.x(1);
  }

  transform(t: number): number {
    return this.simulation.x(t) + t * this.gap;
  }

  toString(): string {
    return 'CurveSpring';
  }
}

// Damping ratio 0.7: 0.7 × 2 × √(mass × stiffness).
function _sim(): SpringSimulation {
  return new SpringSimulation(1, 70, 11.713240371477058, 0, 1, 0);
}

let _defaultScaleCurve: CurveSpring | undefined;

export function defaultScaleCurve(): CurveSpring {
  return (_defaultScaleCurve ??= new CurveSpring(_sim()));
}

export interface NestoraMotionProps {
  readonly children?: ReactNode;
  readonly onTap: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Wraps any element in the press effect and calls `onTap` on a completed tap. */
export function NestoraMotion({ children, onTap, className, style }: NestoraMotionProps) {
  const { ref, handlers } = usePressAnimation<HTMLDivElement>(defaultScaleCurve());
  return (
    // The press and the tap are for the finger: what is wrapped brings its own role, name and keyboard use.
    <div ref={ref} role="presentation" className={className} style={{ ...style, transformOrigin: 'center' }} {...handlers} onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}>
      {children}
    </div>
  );
}
