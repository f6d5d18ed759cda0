/*
 * Logs the three system UI calls by name, in call order, for tests to check. The locale lookup is
 * not logged and returns the changeable `localeName`.
 */
import type { SystemUiPort } from './system_ui_port';

export class FakeSystemUi implements SystemUiPort {
  readonly calls: string[] = [];

  constructor(public localeName = 'ru-RU') {}

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async setDarkSystemBarIcons(): Promise<void> {
    this.calls.push('setDarkSystemBarIcons');
  }

  async disableSystemTextZoom(): Promise<void> {
    this.calls.push('disableSystemTextZoom');
  }

  async deviceLocaleName(): Promise<string> {
    return this.localeName;
  }
}
