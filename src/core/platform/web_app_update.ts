import type { AppUpdatePort } from './app_update_port';

/**
 * A browser has no store to ask. When the build names a version address (a text answer, or
 * JSON with a "version"), that is the published version; without one there is never an update.
 */
export class WebAppUpdate implements AppUpdatePort {
  constructor(
    private readonly installed: string,
    private readonly versionUrl: string,
  ) {}

  async installedVersion(): Promise<string> {
    return this.installed;
  }

  async publishedVersion(): Promise<string | null> {
    if (!this.versionUrl) return null;
    const response = await fetch(this.versionUrl);
    if (!response.ok) return null;
    const text = (await response.text()).trim();
    try {
      const body: unknown = JSON.parse(text);
      if (typeof body === 'string') return body;
      const version = (body as { version?: unknown } | null)?.version;
      return typeof version === 'string' ? version : null;
    } catch {
      return text || null;
    }
  }
}
