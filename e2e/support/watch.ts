import type { Page } from 'playwright-core';

/** One look of a watched element: its accessible label (else its text), and the page clock's time then. */
export interface Sighting {
  readonly label: string;
  readonly at: number;
}

interface Watches {
  __watches?: Sighting[][];
}

/**
 * Records from now on every element matching `selector` that the page shows, however briefly:
 * each new label it takes, with the page clock's time. A check that something did not happen
 * reads this after the window it claims, rather than sampling the screen once.
 */
export async function watchFor(page: Page, selector: string): Promise<() => Promise<Sighting[]>> {
  const index = await page.evaluate((css) => {
    const seen: Sighting[] = [];
    const note = (element: Element) => {
      const label = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      if (seen.at(-1)?.label !== label) seen.push({ label, at: Date.now() });
    };
    const look = (node: Node) => {
      if (!(node instanceof Element)) return;
      if (node.matches(css)) note(node);
      node.querySelectorAll(css).forEach(note);
    };
    document.querySelectorAll(css).forEach(note);
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes' || record.type === 'characterData') {
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          const watched = target?.closest(css);
          if (watched) note(watched);
        }
        record.addedNodes.forEach(look);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'], characterData: true });
    const watches = window as Watches;
    watches.__watches ??= [];
    return watches.__watches.push(seen) - 1;
  }, selector);
  return () => page.evaluate((at) => (window as Watches).__watches?.[at] ?? [], index);
}

/**
 * Lets the page finish the work it has queued: React renders in message-channel tasks, which the
 * page clock does not hold back, so two turns of a message channel follow whatever a tap started.
 */
export async function settleTasks(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let turn = 0; turn < 2; turn += 1) {
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
    }
  });
}
