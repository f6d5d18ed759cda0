import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Where the shown page's content lies against the bars, in CSS pixels. */
export interface BarsReport {
  /** Content below the app bar's foot at the scroll's start (negative: under the app bar). */
  readonly belowAppBar: number;
  /** Room between the content's foot, scrolled to the end, and the tab bar or the assistant button (negative: under them). */
  readonly aboveTabBar: number;
  /** What lies lowest when scrolled to the end, for the failure message. */
  readonly lowest: string;
  /** The top of the tab bar or of the assistant button standing out of it. */
  readonly barTop: number;
}

/**
 * Measures the page on top: scrolls each of its scrolling boxes to the end and finds the lowest
 * drawn text, picture or control, then back to the start and finds the highest. Only what lies
 * across the screen's width counts (a wheel's items off to the side do not).
 */
export function measureBars(page: Page): Promise<BarsReport> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const mains = [...document.querySelectorAll('main')].filter(shown);
    // A page without a landmark of its own is measured as the whole document.
    const main = mains.at(-1) ?? document.body;
    const bar = document.querySelector('nav');
    const barParts = bar ? [bar, ...bar.querySelectorAll('img')].filter(shown).map((part) => part.getBoundingClientRect()) : [];
    const barTop = barParts.length > 0 ? Math.min(...barParts.map((box) => box.top)) : innerHeight;
    const header = main.querySelector('header');
    const headerFoot = header && shown(header) ? header.getBoundingClientRect().bottom : 0;
    const around: Element[] = [];
    for (let box = main.parentElement; box; box = box.parentElement) around.push(box);
    // Read anew each round: a page that draws its lower rows after its first frame becomes scrollable late.
    const findScrollers = () =>
      [...around, main, ...main.querySelectorAll('*')].filter((element) => {
        const overflow = getComputedStyle(element).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1;
      });
    let scrollers = findScrollers();
    const content = () => {
      const boxes: { box: DOMRect; what: string }[] = [];
      const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!node.textContent?.trim() || !parent || !shown(parent) || (header && header.contains(parent)) || parent.closest('[aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of range.getClientRects()) boxes.push({ box, what: node.textContent.trim().slice(0, 40) });
      }
      for (const element of main.querySelectorAll('img, svg, button, input, textarea, [role="button"], [role="img"]')) {
        // A decoration hidden from screen readers is neither content nor a control.
        if (!shown(element) || (header && header.contains(element)) || element.closest('[aria-hidden="true"]')) continue;
        boxes.push({ box: element.getBoundingClientRect(), what: `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? ''}` });
      }
      return boxes.filter(({ box }) => box.width > 0 && box.height > 0 && box.right > 1 && box.left < innerWidth - 1);
    };
    // Pictures and backend texts still arriving grow the page: scroll until its end stays put.
    // No reading to compare with before the first round: a page with nothing to scroll yet must be looked at twice.
    let heights: string | undefined;
    for (let round = 0; round < 30; round += 1) {
      scrollers = findScrollers();
      for (const box of scrollers) box.scrollTop = box.scrollHeight;
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 60));
      const atTheirEnd = scrollers.every((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1);
      const now = scrollers.map((box) => box.scrollHeight).join();
      if (atTheirEnd && now === heights) break;
      heights = now;
    }
    const atEnd = content();
    const lowest = atEnd.reduce((low, next) => (next.box.bottom > low.box.bottom ? next : low), atEnd[0] ?? { box: new DOMRect(0, 0, 0, 0), what: 'nothing' });
    for (const box of scrollers) box.scrollTop = 0;
    await frame();
    const atStart = content();
    const highest = Math.min(...atStart.map(({ box }) => box.top));
    return { belowAppBar: Math.round(highest - headerFoot), aboveTabBar: Math.round(barTop - lowest.box.bottom), lowest: `${lowest.what} (${scrollers.map((box) => `${box.className} ${box.scrollTop}+${box.clientHeight}/${box.scrollHeight}`).join(', ')})`, barTop: Math.round(barTop) };
  });
}

/** Fails when the page on top has content under its app bar at the start or under the tab bar or the assistant button at the end. */
export async function expectClearOfBars(page: Page, where: string): Promise<void> {
  const report = await measureBars(page);
  expect(report.belowAppBar, `${where}: content under the app bar`).toBeGreaterThanOrEqual(0);
  expect(report.aboveTabBar, `${where}: "${report.lowest}" under the tab bar (its top at ${report.barTop})`).toBeGreaterThanOrEqual(0);
}
