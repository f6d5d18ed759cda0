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
