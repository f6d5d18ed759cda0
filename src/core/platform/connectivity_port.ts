/** Tells whether the internet can be reached right now, and when it can be again. */
export interface ConnectivityPort {
  isConnected(): Promise<boolean>;
  /** Calls `listener` each time the phone regains a connection; the returned function stops it. */
  onReconnect(listener: () => void): () => void;
}
