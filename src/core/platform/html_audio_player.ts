import { dequal } from 'dequal';
import { idlePlaybackEvent, type AudioPlayerPort, type PlaybackEvent, type ProcessingState, type RepeatedClip } from './audio_player_port';

/** The part of an `<audio>` element the player drives. */
export interface MediaElementLike {
  src: string;
  loop: boolean;
  currentTime: number;
  readonly paused: boolean;
  readonly playbackRate: number;
  readonly error: { readonly code: number; readonly message?: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

interface Listener {
  readonly onEvent: (event: PlaybackEvent) => void;
  readonly onError?: (error: unknown) => void;
}

const elementEvents = ['loadedmetadata', 'error', 'play', 'playing', 'pause', 'waiting', 'canplay', 'timeupdate', 'ended', 'ratechange'];

function mediaError(element: MediaElementLike): Error {
  return new Error(`audio element error ${element.error?.code ?? 'unknown'}${element.error?.message ? `: ${element.error.message}` : ''}`);
}

/**
 * The app's one `<audio>` element. The element repeats the clip by itself (its `loop`
 * attribute) and the repetitions are counted from the clip time it reports: each step back of
 * the clip time is one more repetition, and on the last one the attribute is dropped so the
 * element ends by itself. Only played time counts, and no page timer is involved, so the sound
 * ends on time with the screen off, when the browser slows page timers down.
 */
export class HtmlAudioPlayer implements AudioPlayerPort {
  private clip: RepeatedClip | undefined;
  /** Whole repetitions played before the current pass of the clip. */
  private repetition = 0;
  private lastClipTime = 0;
  private processing: ProcessingState = 'idle';
  private loopOne = false;
  private current: PlaybackEvent = idlePlaybackEvent;
  private readonly listeners = new Set<Listener>();
  private pendingLoad: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  private readonly onElementEvent = (event?: Event) => this.handle(event?.type ?? '');

  constructor(private readonly element: MediaElementLike = HtmlAudioPlayer.pageElement()) {
    for (const type of elementEvents) element.addEventListener(type, this.onElementEvent);
  }

  /** A hidden element of the page: it has no controls, so it takes no room and no focus. */
  static pageElement(): HTMLAudioElement {
    const element = document.createElement('audio');
    element.preload = 'auto';
    element.setAttribute('aria-hidden', 'true');
    document.body.append(element);
    return element;
  }

  get event(): PlaybackEvent {
    return this.current;
  }

  setSource(clip: RepeatedClip): Promise<void> {
    this.settleLoad();
    this.clip = clip;
    this.repetition = 0;
    this.lastClipTime = 0;
    this.processing = 'loading';
    this.element.src = clip.url;
    this.applyLoop();
    const loaded = new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
    this.element.load();
    this.publish();
    return loaded;
  }

  async play(): Promise<void> {
    if (!this.clip || this.processing === 'idle' || this.processing === 'loading' || this.processing === 'completed') return;
    try {
      await this.element.play();
    } catch (error) {
      // A pause or a stop before the element got going interrupts the start; that is no failure.
      if (!(error instanceof Error && error.name === 'AbortError')) throw error;
    }
  }

  pause(): void {
    this.element.pause();
  }

  async stop(): Promise<void> {
    this.settleLoad();
    this.element.pause();
    if (this.clip && this.processing !== 'loading') this.element.currentTime = 0;
    this.processing = 'idle';
    this.repetition = 0;
    this.lastClipTime = 0;
    this.publish();
  }

  seek(position: number): void {
    const clip = this.clip;
    if (!clip || this.processing === 'idle' || this.processing === 'loading' || !Number.isFinite(position)) return;
    if (position >= clip.repetitions * clip.clipSeconds) {
      this.finish();
      return;
    }
    const target = Math.max(0, position);
    this.repetition = Math.min(Math.floor(target / clip.clipSeconds), clip.repetitions - 1);
    const clipTime = target - this.repetition * clip.clipSeconds;
    this.lastClipTime = clipTime;
    this.element.currentTime = clipTime;
    if (this.processing === 'completed') this.processing = 'ready';
    this.applyLoop();
    this.publish();
  }

  setLoopOne(on: boolean): void {
    this.loopOne = on;
    this.applyLoop();
    this.publish();
  }

  subscribe(onEvent: (event: PlaybackEvent) => void, onError?: (error: unknown) => void): () => void {
    const listener: Listener = { onEvent, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.settleLoad();
    for (const type of elementEvents) this.element.removeEventListener(type, this.onElementEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    this.listeners.clear();
  }

  private handle(type: string): void {
    switch (type) {
      case 'loadedmetadata':
        if (this.processing === 'loading') {
          this.processing = 'ready';
          this.settleLoad();
        }
        break;
      case 'error':
        this.failed(mediaError(this.element));
        return;
      case 'waiting':
        if (this.processing === 'ready') this.processing = 'buffering';
        break;
      case 'canplay':
      case 'playing':
        if (this.processing === 'buffering') this.processing = 'ready';
        break;
      case 'timeupdate':
        this.follow();
        break;
      case 'ended':
        this.ended();
        return;
    }
    this.publish();
  }

  /** A step back of the clip time that the player did not make is the element starting the clip again. */
  private follow(): void {
    const clip = this.clip;
    if (!clip || this.processing === 'idle' || this.processing === 'completed') return;
    const clipTime = this.element.currentTime;
    if (clipTime < this.lastClipTime && !this.loopOne) this.repetition = Math.min(this.repetition + 1, clip.repetitions - 1);
    this.lastClipTime = clipTime;
    this.applyLoop();
  }

  private ended(): void {
    const clip = this.clip;
    if (!clip || this.processing === 'idle' || this.processing === 'completed') return;
    if (this.loopOne || this.repetition < clip.repetitions - 1) {
      // The element ended a pass it should have repeated (its attribute came too late): go on.
      if (!this.loopOne) this.repetition += 1;
      this.lastClipTime = 0;
      this.element.currentTime = 0;
      this.applyLoop();
      this.element.play().catch((error: unknown) => this.report(error));
      this.publish();
      return;
    }
    this.finish();
  }

  private finish(): void {
    const clip = this.clip;
    if (!clip) return;
    this.element.pause();
    this.processing = 'completed';
    this.repetition = clip.repetitions - 1;
    this.lastClipTime = clip.clipSeconds;
    this.applyLoop();
    this.publish();
  }

  private failed(error: Error): void {
    const loading = this.pendingLoad;
    this.pendingLoad = undefined;
    this.element.pause();
    this.processing = 'idle';
    this.publish();
    if (loading) loading.reject(error);
    else this.report(error);
  }

  private report(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  /** A load that a newer source or a stop overtook is over: its caller finds out from the state. */
  private settleLoad(): void {
    const loading = this.pendingLoad;
    this.pendingLoad = undefined;
    loading?.resolve();
  }

  private applyLoop(): void {
    const clip = this.clip;
    this.element.loop = this.loopOne || (clip !== undefined && this.repetition < clip.repetitions - 1);
  }

  private position(): number {
    const clip = this.clip;
    if (!clip || this.processing === 'idle' || this.processing === 'loading') return 0;
    const clipTime = this.processing === 'completed' ? clip.clipSeconds : Math.min(Math.max(this.element.currentTime, 0), clip.clipSeconds);
    return this.repetition * clip.clipSeconds + clipTime;
  }

  private publish(): void {
    const clip = this.clip;
    const playing = !this.element.paused && (this.processing === 'ready' || this.processing === 'buffering');
    const next: PlaybackEvent = {
      processingState: this.processing,
      playing,
      position: this.position(),
      duration: clip ? clip.repetitions * clip.clipSeconds : 0,
      speed: this.element.playbackRate,
      loopOne: this.loopOne,
      sourceId: clip?.id,
    };
    if (dequal(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener.onEvent(next);
  }
}
