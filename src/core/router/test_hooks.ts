import type { GoRouter } from './go_router';
import { WebViewArguments } from './route_arguments';

/** What the end-to-end build lets a journey do directly: open any address on the web page. */
export interface TestHooks {
  openWebView(url: string, title: string): void;
}

declare global {
  interface Window {
    nestoraTestHooks?: TestHooks;
  }
}

export function installTestHooks(router: GoRouter): void {
  window.nestoraTestHooks = {
    openWebView: (url, title) => void router.push('/webView', { extra: new WebViewArguments(url, title) }),
  };
}
