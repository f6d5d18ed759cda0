import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './url_launcher_port';

/** Android: a view intent for the address, so the browser or the app that claims the link opens it. */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  async launch(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
