/**
 * A value that runs down on the clock from 1 (the whole duration left) to 0 (over, also where it
 * rests before any start). It is read from the clock, so it is right whenever it is asked; the
 * listeners hear each whole second that passes, a start, a stop and the end.
 */
export class CountdownController {
  private from = 0;
  private startedAt = 0;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs = 60_000) {}

  get value(): number {
    if (!this.running) return this.from;
    return Math.max(0, this.from - (Date.now() - this.startedAt) / this.durationMs);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Counts down from `from`, 1 by default; a value outside 0..1 is held to it. */
  start(from = 1): void {
    this.clearTimer();
    this.from = Math.min(1, Math.max(0, from));
    this.startedAt = Date.now();
    this.running = this.from > 0;
    if (this.running) this.scheduleTick();
    this.notify();
  }

  /** Holds the value where it is. */
  stop(): void {
    if (!this.running) return;
    this.from = this.value;
    this.running = false;
    this.clearTimer();
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.clearTimer();
    this.running = false;
    this.listeners.clear();
  }

  private scheduleTick(): void {
    const left = Math.round(this.value * this.durationMs);
    // The next moment a whole second of the time left has passed.
    this.timer = setTimeout(() => this.tick(), left % 1000 || 1000);
  }

  private tick(): void {
    this.timer = undefined;
    if (this.value <= 0) {
      this.from = 0;
      this.running = false;
    } else {
      this.scheduleTick();
    }
    this.notify();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
