/*
 * Plays the device's network state for tests: a settable flag and a hand-triggered reconnect.
 */
import type { ConnectivityPort } from './connectivity_port';

export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<() => void>();

  constructor(public online = true) {}

  async isConnected(): Promise<boolean> {
    return this.online;
  }

  onReconnect(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The phone comes back online. */
  reconnect(): void {
    this.online = true;
    // Loops over a copy, so a listener added during the round waits for the next reconnect.
    for (const listener of [...this.listeners]) listener();
  }
}
