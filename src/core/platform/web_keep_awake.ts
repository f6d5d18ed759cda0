import type { KeepAwakePort } from './keep_awake_port';

/**
 * The browser's screen Wake Lock. The browser releases the lock itself when the page is hidden;
 * a later `keepAwake` asks for a new one. Without the API (or when the browser refuses) the
 * screen follows the device's own timeout.
 */
export class WebKeepAwake implements KeepAwakePort {
  private lock: WakeLockSentinel | undefined;

  constructor(private readonly wakeLock: WakeLock | undefined = typeof navigator === 'undefined' ? undefined : navigator.wakeLock) {}

  async keepAwake(): Promise<void> {
    if (!this.wakeLock || (this.lock && !this.lock.released)) return;
    this.lock = await this.wakeLock.request('screen');
  }

  async allowSleep(): Promise<void> {
    const lock = this.lock;
    this.lock = undefined;
    if (lock && !lock.released) await lock.release();
  }
}
