import { Capacitor } from '@capacitor/core';

/** The one place that asks whether we run inside the Android shell or a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
