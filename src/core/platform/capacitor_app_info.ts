/*
 * Asks the Capacitor App plugin afresh on each call and passes its `build` on as `buildNumber`.
 */
import { App } from '@capacitor/app';
import type { AppInfoPort, AppVersionInfo } from './app_info_port';

/** Android's version name and version code. */
export class CapacitorAppInfo implements AppInfoPort {
  async getInfo(): Promise<AppVersionInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
