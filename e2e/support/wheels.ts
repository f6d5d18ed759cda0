import type { CDPSession, Locator, Page } from 'playwright-core';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A wheel's state as drawn: the index it announces, its row height and how far it sits from a row. */
export interface WheelReading {
  readonly index: number;
  readonly rowPx: number;
  /** Distance from the nearest row in px; under 2 when it rests on one (snapped offsets are whole device pixels). */
  readonly offRow: number;
  readonly scrollTop: number;
}

export async function readWheel(wheel: Locator): Promise<WheelReading> {
  return wheel.evaluate((element: HTMLElement) => {
    const rowPx = parseFloat(getComputedStyle(element).getPropertyValue('--wheel-row'));
    const rows = element.scrollTop / rowPx;
    return {
      index: Number(element.getAttribute('aria-valuenow')),
      rowPx,
      offRow: Math.abs(rows - Math.round(rows)) * rowPx,
      scrollTop: element.scrollTop,
    };
  });
}

/** Waits until the wheel has stopped moving and rests on a row, and gives its reading then. */
export async function settledWheel(wheel: Locator, timeoutMs = 10_000): Promise<WheelReading> {
  const page = wheel.page();
  const until = Date.now() + timeoutMs;
  let last = await readWheel(wheel);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await readWheel(wheel);
    if (now.scrollTop === last.scrollTop && now.offRow < 2) return now;
    if (Date.now() > until) throw new Error(`wheel did not settle: ${JSON.stringify(now)}`);
    last = now;
  }
}

async function centreOf(wheel: Locator): Promise<Point> {
  await wheel.scrollIntoViewIfNeeded();
  const box = await wheel.boundingBox();
  if (!box) throw new Error('wheel is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the screen, driven through the browser's own touch input. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  /** Event times are given, so the browser reads the finger's speed as meant, whatever the test machine's pace. */
  private clock = 0;

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point | undefined, afterMs: number): Promise<unknown> {
    this.clock = type === 'touchStart' ? Date.now() / 1000 : this.clock + afterMs / 1000;
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [], timestamp: this.clock });
  }

  /**
   * Drags the wheel's content by `rows` rows (positive: upwards, to later items) in `steps`
   * moves `stepMs` apart, holds still for `holdMs`, and lifts.
   */
  async drag(wheel: Locator, rows: number, { steps, stepMs, holdMs }: { steps: number; stepMs: number; holdMs: number }): Promise<void> {
    const { rowPx } = await readWheel(wheel);
    const start = await centreOf(wheel);
    const distance = rows * rowPx;
    await this.touch('touchStart', start, 0);
    for (let step = 1; step <= steps; step += 1) {
      await this.page.waitForTimeout(stepMs);
      await this.touch('touchMove', { x: start.x, y: start.y - (distance * step) / steps }, stepMs);
    }
    if (holdMs > 0) await this.page.waitForTimeout(holdMs);
    await this.touch('touchEnd', undefined, holdMs);
  }

  /** Moves the finger from one point to another in `steps` moves `stepMs` apart, holds still for `holdMs`, and lifts. */
  async swipe(from: Point, to: Point, { steps, stepMs, holdMs }: { steps: number; stepMs: number; holdMs: number }): Promise<void> {
    await this.touch('touchStart', from, 0);
    for (let step = 1; step <= steps; step += 1) {
      await this.page.waitForTimeout(stepMs);
      await this.touch('touchMove', { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }, stepMs);
    }
    if (holdMs > 0) await this.page.waitForTimeout(holdMs);
    await this.touch('touchEnd', undefined, holdMs);
  }

  /** A quick upward swipe of `rows` rows, lifted while still moving. */
  fling(wheel: Locator, rows = 3): Promise<void> {
    return this.drag(wheel, rows, { steps: 4, stepMs: 8, holdMs: 0 });
  }

  /** A tap `rowsFromCentre` rows below (positive) or above (negative) the wheel's centre. */
  async tap(wheel: Locator, rowsFromCentre: number): Promise<void> {
    const { rowPx } = await readWheel(wheel);
    const centre = await centreOf(wheel);
    await this.page.touchscreen.tap(centre.x, centre.y + rowsFromCentre * rowPx);
  }
}
