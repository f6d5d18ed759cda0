import { describe, expect, it, vi } from 'vitest';
import { WebConnectivity } from './web_connectivity';

/**
 * A real `EventTarget` makes adding, removing and dispatching work as in a browser, without
 * touching the global window.
 */
function browser(onLine: boolean | undefined) {
  const target = new EventTarget();
  return Object.assign(target, { navigator: { onLine } as Navigator }) as unknown as Window;
}

describe('WebConnectivity', () => {
  it.each([
    [true, true],
    [false, false],
    // A browser that does not say counts as online.
    [undefined, true],
  ])('onLine %s reads as connected %s', async (onLine, connected) => {
    await expect(new WebConnectivity(browser(onLine)).isConnected()).resolves.toBe(connected);
  });

  it('tells of each return online until stopped', () => {
    const window = browser(false);
    const listener = vi.fn();
    const stop = new WebConnectivity(window).onReconnect(listener);
    // The offline event must not count: after both events the listener has run once.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
