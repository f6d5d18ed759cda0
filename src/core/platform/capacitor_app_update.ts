import { AppUpdate } from '@capawesome/capacitor-app-update';
import type { AppUpdatePort } from './app_update_port';

/** Google Play reports version codes, so installed and published are compared by code. */
export class CapacitorAppUpdate implements AppUpdatePort {
  async installedVersion(): Promise<string> {
    const info = await AppUpdate.getAppUpdateInfo();
    return info.currentVersionCode;
  }

  async publishedVersion(): Promise<string | null> {
    const info = await AppUpdate.getAppUpdateInfo();
    return info.availableVersionCode ?? null;
  }
}
