/*
 * Checks how each transformer overlaps, queues, drops or cancels handlers, using events whose
 * handlers wait on a gate the test opens by hand. Adding an event starts its handler if the
 * transformer allows it, opening the gate lets it emit and finish, and the bloc's log shows the
 * resulting order. The throttle tests use fake timers, so their windows pass without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import {
  droppable,
  restartable,
  sequential,
  throttle,
  throttleDroppable,
  type EventTransformer,
} from './transformers';

class Work {
  readonly gate: Promise<void>;
  open!: () => void;
  constructor(readonly id: number) {
    // The promise executor runs synchronously, so `open` is assigned before the constructor
    // returns.
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }
}
/**
 * A separate class gets its own registration, and with it its own scheduler state, although it
 * behaves like its parent.
 */
class OtherWork extends Work {}

class WorkBloc extends Bloc<Work, number> {
  readonly log: string[] = [];
  constructor(transformer?: EventTransformer) {
    super(0);
    const handle = async (e: Work, emit: (s: number) => void) => {
      this.log.push(`start ${e.id}`);
      await e.gate;
      // The `end` entry follows the emit whether or not the emit took effect, so cancellation is
      // checked through `state` instead of the log.
      emit(e.id);
      this.log.push(`end ${e.id}`);
    };
    this.on(Work, handle, { transformer });
    this.on(OtherWork, handle, { transformer });
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so handlers that can start have
 * started by then. It needs real timers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe('transformers', () => {
  it('runs the handlers of two events side by side by default', async () => {
    const bloc = new WorkBloc();
    const [a, b] = [new Work(1), new Work(2)];
    const added = [bloc.add(a), bloc.add(b)];
    await flush();
    expect(bloc.log).toEqual(['start 1', 'start 2']);

    // Opened in reverse: handler 2 finishes first and handler 1 emits last, which leaves the state
    // at 1.
    b.open();
    a.open();
    await Promise.all(added);
    expect(bloc.log).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
    expect(bloc.state).toBe(1);
  });

  it('sequential runs one handler after the other in arrival order', async () => {
    const bloc = new WorkBloc(sequential());
    const [a, b] = [new Work(1), new Work(2)];
    const added = [bloc.add(a), bloc.add(b)];
    // The second gate is already open, so only the queue can be holding event 2 back.
    b.open();
    await flush();
    expect(bloc.log).toEqual(['start 1']);

    a.open();
    await Promise.all(added);
    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('droppable drops an event that arrives while busy, then takes the next one', async () => {
    const bloc = new WorkBloc(droppable());
    const [a, b, c] = [new Work(1), new Work(2), new Work(3)];
    const first = bloc.add(a);
    // Gate 2 is never opened; this await ends because dropping a job settles it.
    await bloc.add(b);
    a.open();
    await first;
    c.open();
    await bloc.add(c);

    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 3', 'end 3']);
  });

  it('restartable cancels the running handler so its emits are ignored', async () => {
    const bloc = new WorkBloc(restartable());
    const [a, b] = [new Work(1), new Work(2)];
    const first = bloc.add(a);
    const second = bloc.add(b);
    // Resolves while gate 1 is still shut, because cancelling settles the job. Opening the gate
    // afterwards lets the old handler resume, and its emit of 1 must leave the state at 0.
    await first;
    a.open();
    await flush();
    expect(bloc.state).toBe(0);

    b.open();
    await second;
    expect(bloc.state).toBe(2);
  });

  it('throttle lets one event through per window and drops the rest', async () => {
    vi.useFakeTimers();
    const bloc = new WorkBloc(throttle(100));
    const events = [1, 2, 3, 4].map((id) => new Work(id));
    events.forEach((e) => e.open());

    await bloc.add(events[0]!);
    await vi.advanceTimersByTimeAsync(99);
    await bloc.add(events[1]!);
    // Completes the 100 ms window. Event 3 then passes and starts a new window, which drops event
    // 4.
    await vi.advanceTimersByTimeAsync(1);
    await bloc.add(events[2]!);
    await bloc.add(events[3]!);

    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 3', 'end 3']);
  });

  it('throttleDroppable drops within the window and while busy after it, per event class', async () => {
    vi.useFakeTimers();
    const bloc = new WorkBloc(throttleDroppable(100));
    const [slow, inWindow, whileBusy, other, later] = [new Work(1), new Work(2), new Work(3), new OtherWork(4), new Work(5)];
    other.open();
    inWindow.open();
    whileBusy.open();
    later.open();

    const first = bloc.add(slow);
    await bloc.add(inWindow);
    await bloc.add(other);
    await vi.advanceTimersByTimeAsync(150);
    await bloc.add(whileBusy);
    slow.open();
    await first;
    // `whileBusy` passed the throttle at 150 ms and closed it again before being dropped as busy,
    // so the window reopens at 250 ms, just in time for `later`.
    await vi.advanceTimersByTimeAsync(100);
    await bloc.add(later);

    expect(bloc.log).toEqual(['start 1', 'start 4', 'end 4', 'end 1', 'start 5', 'end 5']);
  });
});
