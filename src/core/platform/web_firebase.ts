import type { FirebasePort } from './firebase_port';

/** The browser build takes no push messages, so Firebase is not started there. */
export class WebFirebase implements FirebasePort {
  async initializeApp(): Promise<boolean> {
    return false;
  }
}
