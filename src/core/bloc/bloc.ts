import { BlocBase, isSameState } from './bloc_base';
import { concurrent, type EventJob, type EventScheduler, type EventTransformer } from './transformers';

/** Hands a handler's states to its holder; once the handler has finished or was cancelled it does nothing. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

type EventClass<T> = abstract new (...args: never[]) => T;

interface Registration<E, S> {
  readonly eventClass: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly schedule: EventScheduler;
}

/**
 * A state holder driven by events. Each event goes to the handler registered for the nearest class in
 * its prototype chain, so a handler for a subclass wins over one for its base class.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly running = new Set<EventJob>();

  constructor(initialState: S) {
    super(initialState);
  }

  /**
   * Registers the handler of one event class; each class may be registered once. Without a transformer
   * the handler's events run concurrently.
   */
  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    if (this.registrations.some((r) => r.eventClass === eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.registrations.push({
      eventClass,
      // The registration is only ever picked for instances of eventClass.
      handler: handler as EventHandler<E, S>,
      schedule: (options.transformer ?? concurrent())(),
    });
  }

  /** Resolves when the event's handler has finished, or the event was dropped or cancelled; never rejects. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    BlocBase.observer.onEvent(this, event);
    const registration = this.registrationFor(event);
    if (!registration) {
      this.addError(new Error(`${this.constructor.name}: no handler is registered for ${event.constructor.name}`));
      return Promise.resolve();
    }
    const job = this.jobFor(event, registration.handler);
    registration.schedule(job);
    return job.settled;
  }

  protected override onClosing(): void {
    for (const job of [...this.running]) job.cancel();
  }

  private registrationFor(event: E): Registration<E, S> | undefined {
    for (let proto: unknown = Object.getPrototypeOf(event); proto; proto = Object.getPrototypeOf(proto)) {
      const found = this.registrations.find((r) => r.eventClass.prototype === proto);
      if (found) return found;
    }
    return undefined;
  }

  private emitFor(event: E, state: S): void {
    if (this.isClosed || isSameState(state, this.state)) return;
    BlocBase.observer.onTransition(this, { currentState: this.state, event, nextState: state });
    this.emit(state);
  }

  private jobFor(event: E, handler: EventHandler<E, S>): EventJob {
    let phase: 'waiting' | 'running' | 'done' = 'waiting';
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const finish = (): void => {
      phase = 'done';
      this.running.delete(job);
      settle();
    };

    const emit = ((state: S) => {
      if (phase !== 'running') return;
      this.emitFor(event, state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => phase !== 'running' });

    const job: EventJob = {
      settled,
      // Not async: schedulers chain on `settled` before the caller of add does, so they see the end first.
      run: () => {
        if (phase !== 'waiting') return settled;
        if (this.isClosed) {
          finish();
          return settled;
        }
        phase = 'running';
        this.running.add(job);
        const report = (error: unknown): void => this.addError(error);
        const end = (): void => {
          if (phase === 'running') finish();
        };
        try {
          Promise.resolve(handler(event, emit)).catch(report).finally(end);
        } catch (error) {
          report(error);
          end();
        }
        return settled;
      },
      cancel: () => {
        if (phase !== 'done') finish();
      },
      drop: () => {
        if (phase === 'waiting') finish();
      },
    };
    return job;
  }
}
