import { useEffect, useState } from 'react';
import type { ToasterProps } from 'sonner';
import { afterFirstScreen, type FirstScreenRouter } from './after_first_paint';
import { onDemand } from './on_demand';

type Sonner = typeof import('sonner');

/** The toast library comes after the first screen (or with the first toast), not with start-up. */
export const loadSonner = onDemand<Sonner>(() => import('sonner'));

/**
 * Offsets for the app's `<Toaster>`: toasts sit 50 below the top and 20 in from the sides.
 * Given as CSS so they follow the scale variables when the screen size changes.
 */
const toasterProps = {
  position: 'top-center',
  offset: { top: 'calc(50 * var(--h, 1px))', left: 'calc(20 * var(--w, 1px))', right: 'calc(20 * var(--w, 1px))' },
  mobileOffset: { top: 'calc(50 * var(--h, 1px))', left: 'calc(20 * var(--w, 1px))', right: 'calc(20 * var(--w, 1px))' },
} as const satisfies ToasterProps;

/**
 * The app's toast overlay, mounted once the first screen after the splash is drawn (`firstScreen`
 * follows the pages on screen); toasts shown before then appear with it.
 */
export function AppToaster({ firstScreen }: { firstScreen: FirstScreenRouter }) {
  const [sonner, setSonner] = useState<Sonner>();
  useEffect(() => {
    let mounted = true;
    const cancel = afterFirstScreen(firstScreen, () => {
      void loadSonner().then((loaded) => mounted && setSonner(loaded), () => undefined);
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [firstScreen]);
  return sonner ? <sonner.Toaster {...toasterProps} /> : null;
}
