import type { AppInfoPort, AppVersionInfo } from './app_info_port';

/** A browser build knows only what it was built with. */
export class WebAppInfo implements AppInfoPort {
  constructor(private readonly info: AppVersionInfo) {}

  async getInfo(): Promise<AppVersionInfo> {
    return this.info;
  }
}
