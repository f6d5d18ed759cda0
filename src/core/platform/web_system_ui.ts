import type { SystemUiPort } from './system_ui_port';

export class WebSystemUi implements SystemUiPort {
  async lockPortrait(): Promise<void> {
    // Browsers allow an orientation lock only in full screen; a refusal changes nothing.
    const orientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (type: string) => Promise<void> })
      | undefined;
    await orientation?.lock?.('portrait').catch(() => undefined);
  }

  async setDarkSystemBarIcons(): Promise<void> {}

  async disableSystemTextZoom(): Promise<void> {}

  async deviceLocaleName(): Promise<string> {
    return globalThis.navigator?.language ?? '';
  }
}
