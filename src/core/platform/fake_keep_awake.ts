import type { KeepAwakePort } from './keep_awake_port';

export class FakeKeepAwake implements KeepAwakePort {
  /** Whether the screen is being kept on. */
  awake = false;

  async keepAwake(): Promise<void> {
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
  }
}
