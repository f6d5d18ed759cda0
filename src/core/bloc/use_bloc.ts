import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useLatest } from '#/core/utils/use_latest';
import type { BlocBase } from './bloc_base';

/** The holder's current state; the component re-renders on every real change. */
export function useBlocState<S>(holder: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

export interface BlocListenerOptions<S> {
  /** Asked with the previous and the next state on each change; the listener runs only when it answers true. */
  listenWhen?: (previous: S, next: S) => boolean;
}

/** Runs `listener` after each real change of the holder's state; never on mount and never during render. */
export function useBlocListener<S>(
  holder: BlocBase<S>,
  listener: (state: S) => void,
  options: BlocListenerOptions<S> = {},
): void {
  const latest = useLatest({ listener, listenWhen: options.listenWhen });

  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      const { listener: current, listenWhen } = latest.current;
      if (listenWhen && !listenWhen(before, next)) return;
      current(next);
    });
  }, [holder, latest]);
}

/**
 * A holder the calling component owns: made at its first render, given `open` once when the
 * component is first shown, and closed when the component goes away. The close waits for the end
 * of the current task, so that the mount, unmount and mount again of a development check keeps
 * the one holder open.
 */
export function useOwnedHolder<H extends BlocBase<unknown>>(make: () => H, open?: (holder: H) => void): H {
  const [holder] = useState(make);
  const opened = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latestOpen = useLatest(open);
  useEffect(() => {
    clearTimeout(closing.current);
    if (!opened.current) {
      opened.current = true;
      latestOpen.current?.(holder);
    }
    return () => {
      closing.current = setTimeout(() => void holder.close(), 0);
    };
  }, [holder, latestOpen]);
  return holder;
}
