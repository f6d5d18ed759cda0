import type { Locator, Page } from 'playwright-core';

/**
 * Swipes a finger across the middle of `target` from right to left by `fraction` of its width
 * (a negative fraction swipes to the right), through the browser's own touch input, and lifts.
 */
export async function swipeAcross(page: Page, target: Locator, fraction = 0.6): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('e2e: the swiped element is not shown');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (fraction > 0 ? 0.8 : 0.2);
  const steps = 8;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - (box.width * fraction * step) / steps, y }] });
    }
    await page.waitForTimeout(60);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
