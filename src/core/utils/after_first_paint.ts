/**
 * Runs `work` once the first screen has painted content (or after `fallbackMs` where the
 * browser does not report paints); returns a cancel. A frame alone is not enough: React and
 * the first screen's picture may paint a frame or two later.
 */
export function afterFirstPaint(work: () => void, fallbackMs = 3000): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    work();
  };
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  // A task of its own, so the work never runs inside the paint's.
  let timer = setTimeout(finish, painted() ? 0 : fallbackMs);
  if (!painted() && typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver(() => {
      if (!painted()) return;
      clearTimeout(timer);
      timer = setTimeout(finish, 0);
    });
    observer.observe({ type: 'paint' });
  }
  return () => {
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
  };
}

/**
 * Runs `work` in a task of its own once the next frame has been drawn: after a render call,
 * once what it rendered is on screen.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** What `afterFirstScreen` follows: the router's address and its changes. */
export interface FirstScreenRouter {
  readonly location: string;
  subscribe(listener: () => void): () => void;
}

/**
 * Runs `work` once, when the app has moved on from the address it started at (the splash) and
 * the screen it moved to is drawn; or after `fallbackMs`, should the start never move on.
 */
export function afterFirstScreen(router: FirstScreenRouter, work: () => void, fallbackMs = 5000): void {
  const start = router.location;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(timer);
    afterNextPaint(work);
  };
  const stop = router.subscribe(() => {
    if (router.location !== start) finish();
  });
  const timer = setTimeout(finish, fallbackMs);
}
