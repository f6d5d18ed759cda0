import { dequal } from 'dequal';
import { BlocObserver } from './bloc_observer';

interface Subscription<S> {
  // Method syntax keeps BlocBase<S> assignable to BlocBase<unknown> for the observer.
  notify(state: S): void;
}

let globalObserver = new BlocObserver();

/** The one equality of states: by value, lists element by element. */
export function isSameState(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

/** Holds one immutable state and tells its listeners about real changes only. */
export abstract class BlocBase<S> {
  /**
   * The global observer, read at the moment something happens. An accessor, so that setting it through
   * a subclass (`Bloc.observer = ...`) still replaces the one shared observer.
   */
  static get observer(): BlocObserver {
    return globalObserver;
  }

  static set observer(observer: BlocObserver) {
    globalObserver = observer;
  }

  private current: S;
  private closed = false;
  private readonly subscriptions = new Set<Subscription<S>>();

  constructor(initialState: S) {
    this.current = initialState;
    BlocBase.observer.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A state equal by value to the current one is not a change: nobody hears of it. */
  protected emit(state: S): void {
    if (this.closed || isSameState(state, this.current)) return;
    BlocBase.observer.onChange(this, { currentState: this.current, nextState: state });
    this.current = state;
    for (const subscription of [...this.subscriptions]) {
      // A listener that unsubscribed during this round is not called any more.
      if (!this.subscriptions.has(subscription)) continue;
      try {
        subscription.notify(state);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  subscribe(listener: (state: S) => void): () => void {
    if (this.closed) return () => {};
    const subscription: Subscription<S> = { notify: listener };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  addError(error: unknown, stackTrace?: string): void {
    BlocBase.observer.onError(this, error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.clear();
    this.onClosing();
    BlocBase.observer.onClose(this);
  }

  /** Lets subclasses stop their own work when the holder closes. */
  protected onClosing(): void {}
}
