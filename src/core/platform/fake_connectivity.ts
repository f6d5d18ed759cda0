import type { ConnectivityPort } from './connectivity_port';

export class FakeConnectivity implements ConnectivityPort {
  constructor(public online = true) {}

  async hasInternetAccess(): Promise<boolean> {
    return this.online;
  }
}
