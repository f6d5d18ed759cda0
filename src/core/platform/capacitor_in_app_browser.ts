import type { PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { InAppBrowserPort, InAppPage, InAppPageController, InAppPageListener } from './in_app_browser_port';

/**
 * Android: the plugin's own browser window over the app. Its toolbar carries the title, the
 * close arrow, back, forward and reload, so the app's title bar stays underneath it.
 */
export class CapacitorInAppBrowser implements InAppBrowserPort {
  open(page: InAppPage, _host: HTMLElement, listener: InAppPageListener): InAppPageController {
    let open = true;
    // The plugin has one browser for the whole app: a close event that comes before this page is
    // shown belongs to a page closed earlier.
    let shown = false;
    let address: string | undefined = page.url;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
        address = url;
        if (open) listener.pageStarted(url);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (open) listener.pageFinished(address);
      }),
      InAppBrowser.addListener('closeEvent', () => {
        if (!open || !shown) return;
        open = false;
        release();
        listener.closed();
      }),
    ];
    const release = () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
    void InAppBrowser.openWebView({
      url: page.url,
      title: page.title,
      toolbarType: ToolBarType.NAVIGATION,
      showReloadButton: true,
      showArrow: true,
      visibleTitle: true,
      backgroundColor: BackgroundColor.WHITE,
    }).then(
      () => (shown = true),
      (error: unknown) => {
        // A browser that never opened cannot be closed by the user: leave the page at once.
        console.warn('The in-app browser did not open', error);
        if (!open) return;
        open = false;
        release();
        listener.closed();
      },
    );

    return {
      // The plugin answers whether it could go back only by trying; its toolbar has the rest.
      canGoBack: async () => open,
      goBack: async () => {
        if (open) await InAppBrowser.goBack();
      },
      canGoForward: async () => false,
      goForward: async () => undefined,
      reload: async () => {
        if (open) await InAppBrowser.reload();
      },
      close: () => {
        if (!open) return;
        open = false;
        release();
        void InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}
