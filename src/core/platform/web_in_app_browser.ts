import type { InAppBrowserPort, InAppPage, InAppPageController, InAppPageListener } from './in_app_browser_port';

/**
 * What the framed site may do: run its scripts, send its forms and open its links in new tabs,
 * but never navigate the app away. It keeps its own origin (its cookies, its storage) only when
 * that is not the app's: a same-origin frame allowed scripts could reach into the app.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const allowed = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  if (origin !== undefined && origin !== 'null' && origin !== appOrigin) allowed.push('allow-same-origin');
  return allowed.join(' ');
}

/**
 * The browser build frames the page. The frame's history is another origin's: the app can
 * neither read it nor the address shown, but its steps are part of the tab's history, which the
 * app can move in. So the app counts the frame's pages itself: the steps it asked for, and any
 * other load, which is a page the site went to (the tab's history then says whether the pages
 * ahead were dropped) or the same page loaded again.
 */
export class WebInAppBrowser implements InAppBrowserPort {
  constructor(private readonly win: Window = window) {}

  open(page: InAppPage, host: HTMLElement, listener: InAppPageListener): InAppPageController {
    const { win } = this;
    const frame = win.document.createElement('iframe');
    frame.title = page.title;
    frame.setAttribute('sandbox', frameSandbox(page.url, win.location.origin));
    frame.src = page.url;

    let live = true;
    // Set by the first load: the tab's history length with the frame on its first page.
    let baseLength: number | undefined;
    let index = 0;
    let count = 1;
    // One entry per load the app itself asked for, run when that load comes.
    const expected: (() => void)[] = [];
    const history = win.history;

    const onLoad = () => {
      if (!live) return;
      if (baseLength === undefined) {
        baseLength = history.length;
        listener.pageFinished(page.url);
        return;
      }
      const ours = expected.shift();
      if (ours) {
        ours();
      } else if (history.length !== baseLength + count - 1) {
        // A new page; the tab dropped the pages that were ahead of the one left.
        index = history.length - baseLength;
        count = index + 1;
      } else if (index === count - 2) {
        // A new page in place of the one ahead: the length cannot tell it from a reload.
        index += 1;
      }
      listener.pageFinished(undefined);
    };
    frame.addEventListener('load', onLoad);
    host.append(frame);
    listener.pageStarted(page.url);

    const step = (delta: -1 | 1) => (delta < 0 ? history.back() : history.forward());

    return {
      canGoBack: async () => live && index > 0,
      goBack: async () => {
        if (!live || index === 0) return;
        index -= 1;
        expected.push(() => undefined);
        step(-1);
      },
      canGoForward: async () => live && index < count - 1,
      goForward: async () => {
        if (!live || index >= count - 1) return;
        index += 1;
        expected.push(() => undefined);
        step(1);
      },
      reload: async () => {
        if (!live || baseLength === undefined) return;
        if (count === 1) {
          expected.push(() => undefined);
          frame.contentWindow?.location.replace(page.url);
          return;
        }
        // The frame cannot be told to reload, but a step away and back loads the page anew.
        const away: -1 | 1 = index > 0 ? -1 : 1;
        expected.push(() => step(away === -1 ? 1 : -1), () => undefined);
        step(away);
      },
      close: () => {
        live = false;
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}
