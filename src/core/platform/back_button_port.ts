/** The phone's system back button. */
export interface BackButtonPort {
  listen(onBack: () => void): () => void;
  exitApp(): Promise<void>;
}
