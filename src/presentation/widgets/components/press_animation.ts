import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';

// The press effect of the app's buttons, in a module of its own so that the start-up code,
// which has buttons, takes it without the springs of the other pressables.

/** Maps animation progress in 0..1 to an eased value (0 at the start, 1 at the end). */
export interface Curve {
  transform(t: number): number;
  /** Shown in the text form of the records that hold a curve. */
  toString(): string;
}

/** A cubic Bézier easing from (0, 0) to (1, 1) through two control points. */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (!(t > 0)) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = Cubic.evaluate(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < 0.00001) return Cubic.evaluate(this.b, this.d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  }

  toString(): string {
    return `Cubic(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}

/** The standard ease curve. */
export const easeCurve: Curve = new Cubic(0.25, 0.1, 0.25, 1.0);

export const pressDuration = 300;
export const pressedScale = 0.98;
export const pressedOpacity = 0.99;

interface Tween {
  readonly begin: number;
  readonly end: number;
  readonly curve: Curve;
}

function evaluate(tween: Tween, progress: number): number {
  return tween.begin + (tween.end - tween.begin) * tween.curve.transform(progress);
}

/**
 * The press effect: one controller driving a scale and an opacity tween. Each new target
 * starts from the value on screen, so a release mid-press reverses without a jump.
 */
export class PressAnimation {
  private _scale: Tween;
  private _opacity: Tween;
  private duration = 0;
  private startedAt = 0;
  private progress = 1;
  private frame: number | undefined;

  constructor(
    private readonly scaleCurve: Curve,
    private onTick: (scale: number, opacity: number) => void = () => {},
  ) {
    this._scale = { begin: 1, end: 1, curve: scaleCurve };
    this._opacity = { begin: 1, end: 1, curve: easeCurve };
  }

  get scale(): number {
    return evaluate(this._scale, this.progress);
  }

  get opacity(): number {
    return evaluate(this._opacity, this.progress);
  }

  anim(opacity: number, scale: number): void {
    this.stop();
    this.duration = pressDuration;
    this._scale = { begin: this.scale, end: scale, curve: this.scaleCurve };
    this._opacity = { begin: this.opacity, end: opacity, curve: easeCurve };
    this.progress = 0;
    this.startedAt = performance.now();
    this.frame = requestAnimationFrame(this.tick);
  }

  /** Where each frame is drawn from now on. */
  drawWith(onTick: (scale: number, opacity: number) => void): void {
    this.onTick = onTick;
  }

  dispose(): void {
    this.stop();
  }

  /** Holds the values of the last frame drawn, which are the ones on screen. */
  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private elapsed(): number {
    return Math.min(1, Math.max(0, (performance.now() - this.startedAt) / this.duration));
  }

  private readonly tick = (): void => {
    this.progress = this.elapsed();
    this.onTick(this.scale, this.opacity);
    this.frame = this.progress < 1 ? requestAnimationFrame(this.tick) : undefined;
  };
}

export interface PressHandlers {
  readonly onPointerDown: (event: ReactPointerEvent) => void;
  readonly onPointerMove: (event: ReactPointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
}

/**
 * How long a finger rests on an element before it shows as pressed. A finger that starts a
 * fling moves (and the browser cancels the touch) well within it, so flinging through a list
 * presses nothing; a quick tap still shows the press as it lifts.
 */
export const touchHoldMs = 100;
/** CSS pixels a resting finger may wander and still press. */
const touchSlop = 10;
/** How long a tap quicker than the hold shows its press before springing back: about half the press's depth. */
const quickTapPressMs = 50;

/**
 * Gives an element the press effect: it shrinks and fades a hair under the finger and springs
 * back on release. The element is styled directly on each frame, without re-rendering.
 */
export function usePressAnimation<E extends HTMLElement>(scaleCurve: Curve): { ref: RefObject<E | null>; handlers: PressHandlers } {
  const ref = useRef<E>(null);
  const [animation] = useState(() => new PressAnimation(scaleCurve));
  const pressed = useRef(false);
  const timers = useRef<{ hold?: ReturnType<typeof setTimeout>; release?: ReturnType<typeof setTimeout>; from?: { x: number; y: number } }>({});

  // The element is known once mounted; frames only run after a press, so none is missed.
  useEffect(() => {
    const pending = timers.current;
    animation.drawWith((scale, opacity) => {
      const element = ref.current;
      if (!element) return;
      element.style.transform = `scale(${scale})`;
      element.style.opacity = `${opacity}`;
    });
    return () => {
      clearTimeout(pending.hold);
      clearTimeout(pending.release);
      animation.dispose();
    };
  }, [animation]);

  const [handlers] = useState<PressHandlers>(() => {
    const pending = timers.current;
    const press = () => animation.anim(pressedOpacity, pressedScale);
    const forgetHold = (): boolean => {
      const waiting = pending.hold !== undefined;
      clearTimeout(pending.hold);
      pending.hold = undefined;
      return waiting;
    };
    const _onTapDown = (event: ReactPointerEvent) => {
      pressed.current = true;
      clearTimeout(pending.release);
      forgetHold();
      if (event.pointerType !== 'touch') {
        press();
        return;
      }
      pending.from = { x: event.clientX, y: event.clientY };
      pending.hold = setTimeout(() => {
        pending.hold = undefined;
        press();
      }, touchHoldMs);
    };
    const _onTapUp = () => {
      pressed.current = false;
      if (forgetHold()) {
        // A tap quicker than the hold: the press shows now and lets go a moment later.
        press();
        pending.release = setTimeout(() => animation.anim(1, 1), quickTapPressMs);
        return;
      }
      animation.anim(1, 1);
    };
    const _onTapCancel = () => {
      pressed.current = false;
      if (!forgetHold()) animation.anim(1, 1);
    };
    return {
      onPointerDown: _onTapDown,
      onPointerMove: (event) => {
        const from = pending.from;
        if (pending.hold === undefined || !from) return;
        if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > touchSlop) _onTapCancel();
      },
      onPointerUp: _onTapUp,
      onPointerCancel: _onTapCancel,
      // A mouse has no implicit capture: leaving while pressed would never deliver the release.
      onPointerLeave: () => {
        if (pressed.current) _onTapUp();
      },
    };
  });
  return { ref, handlers };
}
