/** Tells whether the internet can be reached right now. */
export interface ConnectivityPort {
  isConnected(): Promise<boolean>;
}
