/** Width and height of the layout every size in the app is drawn against. */
export const designWidth = 360;
export const designHeight = 700;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

export const designMetrics: ScreenMetrics = Object.freeze({ width: designWidth, height: designHeight });

let metrics: ScreenMetrics = designMetrics;

function validDimension(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function screenMetrics(): ScreenMetrics {
  return metrics;
}

/**
 * Records the current screen size. A missing or nonsensical dimension (zero, negative, NaN)
 * falls back to the design value so sizes never collapse. Returns the metrics now in force.
 */
export function updateScreenMetrics(width: number, height: number): ScreenMetrics {
  const next = {
    width: validDimension(width, designWidth),
    height: validDimension(height, designHeight),
  };
  if (next.width !== metrics.width || next.height !== metrics.height) {
    metrics = Object.freeze(next);
  }
  return metrics;
}

export function scaleWidth(): number {
  return metrics.width / designWidth;
}

/** Short screens keep the design heights; only taller ones stretch them. */
export function scaleHeight(): number {
  return Math.max(metrics.height, designHeight) / designHeight;
}

export function scaleRadius(): number {
  return Math.min(scaleWidth(), scaleHeight());
}

export function scaleText(): number {
  return scaleWidth();
}

/** Design width units to CSS pixels. */
export function w(n: number): number {
  return n * scaleWidth();
}

/** Design height units to CSS pixels. */
export function h(n: number): number {
  return n * scaleHeight();
}

/** Design corner radius to CSS pixels. */
export function r(n: number): number {
  return n * scaleRadius();
}

/** Design font size to CSS pixels. */
export function sp(n: number): number {
  return n * scaleText();
}

/** A font size that scales up on wide screens but never drops below its design value. */
export function spMin(n: number): number {
  return Math.max(n, sp(n));
}

/**
 * Publishes the factors as `--w`, `--h`, `--r` and `--sp` (one design unit in px),
 * so stylesheets can write `calc(16 * var(--w))`.
 */
export function applyScaleCssVariables(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--w', `${scaleWidth()}px`);
  root.style.setProperty('--h', `${scaleHeight()}px`);
  root.style.setProperty('--r', `${scaleRadius()}px`);
  root.style.setProperty('--sp', `${scaleText()}px`);
}
