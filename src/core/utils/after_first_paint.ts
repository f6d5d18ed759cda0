/**
 * Runs `work` in a task of its own once the next frame has been drawn: after a render call,
 * once what it rendered is on screen. A frame is shown a moment after its own animation frame
 * callbacks have run, so the work waits for the frame after it.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)));
}

/** What `afterFirstScreen` follows: the router's address and its changes. */
export interface FirstScreenRouter {
  readonly location: string;
  subscribe(listener: () => void): () => void;
}

/**
 * Runs `work` once, when the app has moved on from the address it started at (the splash) and
 * the screen it moved to is drawn; or after `fallbackMs`, should the start never move on.
 * Returns a cancel.
 */
export function afterFirstScreen(router: FirstScreenRouter, work: () => void, fallbackMs = 5000): () => void {
  const start = router.location;
  let done = false;
  let cancelled = false;
  const finish = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(timer);
    afterNextPaint(() => cancelled || work());
  };
  const stop = router.subscribe(() => {
    if (router.location !== start) finish();
  });
  const timer = setTimeout(finish, fallbackMs);
  return () => {
    cancelled = true;
    done = true;
    stop();
    clearTimeout(timer);
  };
}
