/*
 * Answers from a public flag that a test can flip midway.
 */
import type { ConnectivityPort } from './connectivity_port';

export class FakeConnectivity implements ConnectivityPort {
  constructor(public online = true) {}

  async isConnected(): Promise<boolean> {
    return this.online;
  }
}
