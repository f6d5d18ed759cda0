import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the last committed render, for handlers and clean-ups that outlive that render.
 * It is written after the commit, not during render, so a render React throws away never shows.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
