import { Network } from '@capacitor/network';
import type { ConnectivityPort } from './connectivity_port';

/** Android's connectivity service, through the plugin. */
export class CapacitorConnectivity implements ConnectivityPort {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // No answer from the probe: try the network and let the call itself tell.
      return true;
    }
  }

  onReconnect(listener: () => void): () => void {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (status.connected && !stopped) listener();
    });
    return () => {
      stopped = true;
      void handle.then((subscription) => subscription.remove()).catch(() => undefined);
    };
  }
}
