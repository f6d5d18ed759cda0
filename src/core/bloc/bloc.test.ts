/*
 * Pins down how `Bloc` dispatches events, when `add` resolves, what `close` stops and in which
 * order the observer is told. `CounterBloc` supplies handlers that finish at once, wait or throw,
 * and `gate` lets a test decide when the waiting one goes on. `RecordingObserver` turns
 * notifications into strings for comparison. The observer is a shared static, so it is replaced
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { BlocBase } from './bloc_base';
import { BlocObserver, type Change, type Transition } from './bloc_observer';

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class Slow extends CounterEvent {
  constructor(readonly gate: Promise<void>) {
    super();
  }
}
class Special extends Increment {}
class Fails extends CounterEvent {}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly seen: string[] = [];
  /**
   * Kept so that a test can use an emitter after its handler has ended.
   */
  emitters: Emitter<number>[] = [];

  constructor() {
    super(0);
    this.on(Increment, (_e, emit) => {
      this.seen.push('increment');
      emit(this.state + 1);
    });
    this.on(Special, (_e, emit) => {
      this.seen.push('special');
      emit(100);
    });
    this.on(Slow, async (e, emit) => {
      this.emitters.push(emit);
      await e.gate;
      // Reads the state after the wait, so the 10 is added to whatever the state is by then.
      emit(this.state + 10);
    });
    this.on(Fails, () => {
      throw new Error('handler failed');
    });
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  // The Promise constructor runs its callback at once, so `open` is set before `gate` returns; the
  // `!` tells the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

class RecordingObserver extends BlocObserver {
  readonly calls: string[] = [];
  override onCreate(): void {
    this.calls.push('create');
  }
  override onEvent(_b: BlocBase<unknown>, event: unknown): void {
    this.calls.push(`event ${(event as object).constructor.name}`);
  }
  override onTransition(_b: BlocBase<unknown>, t: Transition<unknown, unknown>): void {
    this.calls.push(`transition ${String(t.currentState)}-${(t.event as object).constructor.name}->${String(t.nextState)}`);
  }
  override onChange(_b: BlocBase<unknown>, c: Change<unknown>): void {
    this.calls.push(`change ${String(c.currentState)}->${String(c.nextState)}`);
  }
  override onError(_b: BlocBase<unknown>, error: unknown): void {
    this.calls.push(`error ${error instanceof Error ? error.message : String(error)}`);
  }
  override onClose(): void {
    this.calls.push('close');
  }
}

afterEach(() => {
  BlocBase.observer = new BlocObserver();
});

describe('dispatch', () => {
  it('picks the registration of the nearest class', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Increment());
    // A `Special` is also an `Increment`, but the prototype walk meets its own class first: the
    // state goes 0, 1, 100. Taking the first matching registration would give 2.
    await bloc.add(new Special());
    expect(bloc.seen).toEqual(['increment', 'special']);
    expect(bloc.state).toBe(100);
  });

  it('reports an event without a handler as an error and resolves', async () => {
    const observer = new RecordingObserver();
    BlocBase.observer = observer;
    const bloc = new CounterBloc();
    await expect(bloc.add(new Unhandled())).resolves.toBeUndefined();
    expect(observer.calls).toContain('error CounterBloc: no handler is registered for Unhandled');
  });

  it('refuses a second registration of the same class', () => {
    class Twice extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/already registered/);
  });
});

describe('add', () => {
  it('resolves only after the handler has finished', async () => {
    const bloc = new CounterBloc();
    const g = gate();
    let resolved = false;
    const added = bloc.add(new Slow(g.promise)).then(() => {
      resolved = true;
    });
    // One microtask is enough for the `then` callback to run, had `add` resolved too early.
    await Promise.resolve();
    expect(resolved).toBe(false);

    g.open();
    await added;
    expect(bloc.state).toBe(10);
  });

  it('sends a handler error to the observer and still resolves', async () => {
    const observer = new RecordingObserver();
    BlocBase.observer = observer;
    const bloc = new CounterBloc();
    await expect(bloc.add(new Fails())).resolves.toBeUndefined();
    expect(observer.calls).toContain('error handler failed');
  });

  it('ignores emits once the handler has finished', async () => {
    const bloc = new CounterBloc();
    const g = gate();
    g.open();
    await bloc.add(new Slow(g.promise));
    // The job is done by now, so `isDone` is true and the 999 is dropped, leaving 0 + 10.
    const emit = bloc.emitters[0]!;
    expect(emit.isDone).toBe(true);
    emit(999);
    expect(bloc.state).toBe(10);
  });
});

describe('close', () => {
  it('ignores new events, cancels running handlers and notifies nobody', async () => {
    const observer = new RecordingObserver();
    BlocBase.observer = observer;
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const g = gate();
    const running = bloc.add(new Slow(g.promise));

    await bloc.close();
    // Resolves while the gate is still shut, because cancelling settles the job without waiting
    // for its handler.
    await running;
    expect(bloc.emitters[0]!.isDone).toBe(true);
    await expect(bloc.add(new Increment())).resolves.toBeUndefined();
    // The cancelled handler now resumes and emits 0 + 10, which its finished job drops.
    g.open();
    await Promise.resolve();

    expect(bloc.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.seen).toEqual([]);
    expect(observer.calls.filter((c) => c === 'close')).toHaveLength(1);
    // `add` returns on a closed bloc before telling the observer, so the late `Increment` leaves
    // no trace.
    expect(observer.calls.filter((c) => c.startsWith('event'))).toEqual(['event Slow']);
  });
});

describe('observer', () => {
  it('sees creation, the event, the transition before the change, and close', async () => {
    const observer = new RecordingObserver();
    // Assigning a plain static field through a subclass would create a second one on `Bloc`, while
    // `emitFor` reads `BlocBase.observer`; the next line checks that the base class sees the same
    // observer.
    Bloc.observer = observer;
    expect(BlocBase.observer).toBe(observer);
    // Must come after the observer is set, or 'create' would be missed.
    const bloc = new CounterBloc();
    await bloc.add(new Increment());
    await bloc.close();

    expect(observer.calls).toEqual(['create', 'event Increment', 'transition 0-Increment->1', 'change 0->1', 'close']);
  });
});
