/*
 * Drives `CapacitorInAppBrowser` with a fake plugin that keeps the registered handlers and lets a
 * test fire events by name. A test also decides when, or whether, `openWebView` settles, since the
 * adapter ignores a close until the page is shown. The cases follow one page from opening through
 * its events to its end, which comes from the user, a failed open or the app. After that end the
 * listener must hear nothing more.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (event: { url?: string }) => void;

const plugin = vi.hoisted(() => {
  // One set per event name, shared by every adapter in the file, as the real plugin's events are.
  const handlers = new Map<string, Set<Handler>>();
  let openResult: Promise<unknown> = Promise.resolve();
  return {
    handlers,
    setOpenResult: (result: Promise<unknown>): void => {
      openResult = result;
    },
    emit: (name: string, event: { url?: string } = {}) => handlers.get(name)?.forEach((handler) => handler(event)),
    api: {
      addListener: vi.fn(async (name: string, handler: Handler) => {
        // Runs before the first await, so a handler is in place as soon as `open` returns.
        const set = handlers.get(name) ?? new Set<Handler>();
        set.add(handler);
        handlers.set(name, set);
        return { remove: async () => void set.delete(handler) };
      }),
      openWebView: vi.fn(() => openResult),
      close: vi.fn(async () => undefined),
      goBack: vi.fn(async () => ({ canGoBack: true })),
      reload: vi.fn(async () => undefined),
    },
  };
});

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: plugin.api,
  ToolBarType: { NAVIGATION: 'navigation' },
  BackgroundColor: { WHITE: 'white' },
}));

/**
 * Imported only after the mock and its `plugin` object are set up.
 */
const { CapacitorInAppBrowser } = await import('./capacitor_in_app_browser');

const page = { url: 'https://nestora.kg/consultations', title: 'Онлайн консультация' };

function listener() {
  return { pageStarted: vi.fn(), pageFinished: vi.fn(), closed: vi.fn() };
}

async function opened() {
  const heard = listener();
  const controller = new CapacitorInAppBrowser().open(page, document.createElement('div'), heard);
  await vi.waitFor(() => expect(plugin.api.openWebView).toHaveBeenCalled());
  // Gives the adapter a turn to mark the page as shown; without it a `closeEvent` would be
  // ignored.
  await Promise.resolve();
  return { heard, controller };
}

describe('CapacitorInAppBrowser', () => {
  beforeEach(() => {
    plugin.handlers.clear();
    plugin.setOpenResult(Promise.resolve());
    // Clears the recorded calls but keeps the implementations that the fake depends on.
    vi.clearAllMocks();
  });

  it('opens the page in the browser whose toolbar has the title, back, forward, reload and a close arrow', async () => {
    await opened();
    expect(plugin.api.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: page.url, title: page.title, toolbarType: 'navigation', showReloadButton: true, showArrow: true, visibleTitle: true }),
    );
  });

  it('reports each page and the close by the user once', async () => {
    const { heard } = await opened();
    plugin.emit('urlChangeEvent', { url: 'https://nestora.kg/consultations/booking' });
    // This event carries no address; the adapter reports the one from the last `urlChangeEvent`.
    plugin.emit('browserPageLoaded');
    plugin.emit('closeEvent');
    // Handlers are removed asynchronously, so this second close still reaches the adapter, whose
    // `open` flag has to stop it.
    plugin.emit('closeEvent');
    expect(heard.pageStarted).toHaveBeenCalledWith('https://nestora.kg/consultations/booking');
    expect(heard.pageFinished).toHaveBeenCalledWith('https://nestora.kg/consultations/booking');
    expect(heard.closed).toHaveBeenCalledTimes(1);
  });

  it('takes a close that comes before the page is shown for that of a page closed earlier', async () => {
    let show!: () => void;
    // Keeps the opening pending until `show` is called, so the first close arrives while the page
    // is not yet shown.
    plugin.setOpenResult(new Promise<void>((resolve) => (show = resolve)));
    const heard = listener();
    new CapacitorInAppBrowser().open(page, document.createElement('div'), heard);
    plugin.emit('closeEvent');
    show();
    await Promise.resolve();
    await Promise.resolve();
    expect(heard.closed).not.toHaveBeenCalled();
    plugin.emit('closeEvent');
    expect(heard.closed).toHaveBeenCalledTimes(1);
  });

  it('leaves the page when the browser cannot open, and hears nothing after', async () => {
    plugin.setOpenResult(Promise.reject(new Error('no browser')));
    const heard = listener();
    new CapacitorInAppBrowser().open(page, document.createElement('div'), heard);
    // The user cannot close a browser that never appeared, so the adapter itself reports the
    // close.
    await vi.waitFor(() => expect(heard.closed).toHaveBeenCalledTimes(1));
    plugin.emit('closeEvent');
    plugin.emit('browserPageLoaded');
    expect(heard.closed).toHaveBeenCalledTimes(1);
    expect(heard.pageFinished).not.toHaveBeenCalled();
  });

  it('closes the browser when the app takes the page away, and hears nothing after', async () => {
    const { heard, controller } = await opened();
    controller.close();
    controller.close();
    // The app asked for this close, so the plugin's echo of it must not come back as a close by
    // the user.
    plugin.emit('closeEvent');
    plugin.emit('browserPageLoaded');
    // A controller kept after the close is harmless: its calls no longer reach the plugin.
    await controller.reload();
    expect(plugin.api.close).toHaveBeenCalledTimes(1);
    expect(heard.closed).not.toHaveBeenCalled();
    expect(heard.pageFinished).not.toHaveBeenCalled();
    expect(plugin.api.reload).not.toHaveBeenCalled();
  });
});
