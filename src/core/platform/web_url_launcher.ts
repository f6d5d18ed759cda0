import type { UrlLauncherPort } from './url_launcher_port';

const browserSchemes = /^(https?|mailto|tel):/i;

/** The browser build opens addresses in a new tab; app links have nothing to open them here. */
export class WebUrlLauncher implements UrlLauncherPort {
  async launch(url: string): Promise<boolean> {
    if (!browserSchemes.test(url) || typeof window === 'undefined') return false;
    // With "noopener" the browser hands back no window, so there is nothing more to check.
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
