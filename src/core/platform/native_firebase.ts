/*
 * Loads the Firebase library and starts its app only once the three checked options are non-empty.
 */
import type { FirebaseOptions, FirebasePort } from './firebase_port';

export class NativeFirebase implements FirebasePort {
  async initializeApp(options: FirebaseOptions): Promise<boolean> {
    if (!options.apiKey || !options.appId || !options.projectId) return false;
    const { getApps, initializeApp } = await import('@firebase/app');
    // An existing app is kept with its old options.
    if (getApps().length === 0) initializeApp({ ...options });
    return true;
  }
}
