import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { applyScaleCssVariables, designMetrics, updateScreenMetrics, type ScreenMetrics } from './scale';

const ScreenMetricsContext = createContext<ScreenMetrics>(designMetrics);

function measureWindow(): ScreenMetrics {
  return updateScreenMetrics(window.innerWidth, window.innerHeight);
}

/**
 * Keeps the design-unit helpers in step with the window. Components that size themselves
 * with `w()`/`h()`/`r()`/`sp()` in inline styles subscribe with `useRescaleOnScreenChange()`
 * (or read `useScreenMetrics()`) so they render again when the screen changes; stylesheets
 * follow the CSS variables on their own.
 */
export function ScalingFrame({ children }: { readonly children?: ReactNode }) {
  // Measured before the first child renders, so no frame is drawn at the wrong scale.
  const [metrics, setMetrics] = useState(measureWindow);

  useLayoutEffect(() => {
    const remeasure = () => {
      setMetrics(measureWindow());
      applyScaleCssVariables();
    };
    remeasure();
    window.addEventListener('resize', remeasure);
    window.addEventListener('orientationchange', remeasure);
    return () => {
      window.removeEventListener('resize', remeasure);
      window.removeEventListener('orientationchange', remeasure);
    };
  }, []);

  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}

/** The screen size in force; subscribing to it re-renders the caller when the screen changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenMetricsContext);
}

/**
 * Renders the caller again whenever the screen size changes, for a component whose inline
 * sizes come from `w()`/`h()`/`r()`/`sp()` at render time and which needs nothing else.
 */
export function useRescaleOnScreenChange(): void {
  useContext(ScreenMetricsContext);
}
