/*
 * Forwards both requests to the plugin, keeping no state; its promise is returned, so callers
 * receive any rejection.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakePort } from './keep_awake_port';

/** Android: the window's keep-screen-on flag. */
export class CapacitorKeepAwake implements KeepAwakePort {
  keepAwake(): Promise<void> {
    return KeepAwake.keepAwake();
  }

  allowSleep(): Promise<void> {
    return KeepAwake.allowSleep();
  }
}
