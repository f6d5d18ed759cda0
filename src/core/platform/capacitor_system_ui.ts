import { Device } from '@capacitor/device';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { SystemUiPort } from './system_ui_port';

export class CapacitorSystemUi implements SystemUiPort {
  async lockPortrait(): Promise<void> {
    // The activity is declared "sensorPortrait" in the manifest, which allows both portrait
    // directions; a run-time lock to "portrait" would narrow that to portrait-up only.
  }

  async setDarkSystemBarIcons(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Light });
  }

  async disableSystemTextZoom(): Promise<void> {
    await TextZoom.set({ value: 1 });
  }

  async deviceLocaleName(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}
