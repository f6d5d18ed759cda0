import { idlePlaybackEvent, type AudioPlayerPort, type PlaybackEvent, type RepeatedClip } from './audio_player_port';

/**
 * A player without sound for unit tests: a source loads at once unless `holdLoads` is set, and
 * the test moves it on with `finish`, `fail` and the port's own methods.
 */
export class FakeAudioPlayer implements AudioPlayerPort {
  readonly sources: RepeatedClip[] = [];
  readonly calls: string[] = [];
  /** While set, each load waits until the test calls `releaseLoads`. */
  holdLoads = false;
  /** The next load fails with this error. */
  loadError: Error | undefined;
  private current: PlaybackEvent = idlePlaybackEvent;
  private readonly listeners = new Set<{ onEvent: (event: PlaybackEvent) => void; onError?: (error: unknown) => void }>();
  private readonly held: (() => void)[] = [];

  get event(): PlaybackEvent {
    return this.current;
  }

  get source(): RepeatedClip | undefined {
    return this.sources.at(-1);
  }

  async setSource(clip: RepeatedClip): Promise<void> {
    this.calls.push('setSource');
    this.sources.push(clip);
    this.change({ processingState: 'loading', playing: false, position: 0, duration: clip.repetitions * clip.clipSeconds, sourceId: clip.id });
    const error = this.loadError;
    this.loadError = undefined;
    if (this.holdLoads) await new Promise<void>((resolve) => this.held.push(resolve));
    if (error) {
      this.change({ processingState: 'idle' });
      throw error;
    }
    if (this.current.sourceId === clip.id && this.current.processingState === 'loading') this.change({ processingState: 'ready' });
  }

  releaseLoads(): void {
    for (const release of this.held.splice(0)) release();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.current.processingState === 'ready' || this.current.processingState === 'buffering') this.change({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.change({ playing: false });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.change({ processingState: 'idle', playing: false, position: 0 });
  }

  seek(position: number): void {
    this.calls.push(`seek ${position}`);
    this.change({ position });
  }

  setLoopOne(on: boolean): void {
    this.calls.push(`loop ${on}`);
    this.change({ loopOne: on });
  }

  subscribe(onEvent: (event: PlaybackEvent) => void, onError?: (error: unknown) => void): () => void {
    const listener = { onEvent, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.calls.push('dispose');
    this.listeners.clear();
  }

  /** The last repetition has played. */
  finish(): void {
    this.change({ processingState: 'completed', playing: false, position: this.current.duration });
  }

  /** The element reports a failure while playing. */
  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  private change(patch: Partial<PlaybackEvent>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener.onEvent(this.current);
  }
}
