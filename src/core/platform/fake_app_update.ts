/*
 * Answers version lookups from two public fields that a test can change.
 */
import type { AppUpdatePort } from './app_update_port';

export class FakeAppUpdate implements AppUpdatePort {
  lookups = 0;

  constructor(
    public installed = '1.0.0',
    public published: string | null | Error = null,
  ) {}

  async installedVersion(): Promise<string> {
    return this.installed;
  }

  async publishedVersion(): Promise<string | null> {
    // Counted before the throw, so a failed lookup counts too.
    this.lookups++;
    if (this.published instanceof Error) throw this.published;
    return this.published;
  }
}
