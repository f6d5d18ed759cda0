/** The app's own version and build number as the platform reports them. */
export interface AppVersionInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfoPort {
  getInfo(): Promise<AppVersionInfo>;
}
