export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface FirebasePort {
  /** Starts the default Firebase app; resolves false when it stays off. */
  initializeApp(options: FirebaseOptions): Promise<boolean>;
}
