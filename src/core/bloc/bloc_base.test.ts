/*
 * Drives `BlocBase` through a small cubit whose public `set` forwards to the protected `emit`, and
 * watches the two outlets of a change: subscribed listeners and the global observer. Tests about
 * the observer install a recording one before building the cubit, because `onCreate` fires inside
 * the constructor. That observer is module-wide state, so it is replaced after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocBase } from './bloc_base';
import { BlocObserver } from './bloc_observer';
import { Cubit } from './cubit';

class ValueCubit<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Flattens the callbacks into one ordered list of strings, so a test can compare order and content
 * together; a missing stack trace is logged as `-`.
 */
class RecordingObserver extends BlocObserver {
  readonly calls: string[] = [];
  override onCreate(): void {
    this.calls.push('create');
  }
  override onChange(_bloc: BlocBase<unknown>, change: { currentState: unknown; nextState: unknown }): void {
    this.calls.push(`change ${JSON.stringify(change.currentState)}->${JSON.stringify(change.nextState)}`);
  }
  override onError(_bloc: BlocBase<unknown>, error: unknown, stackTrace?: string): void {
    this.calls.push(`error ${String(error)} ${stackTrace ?? '-'}`);
  }
  override onClose(): void {
    this.calls.push('close');
  }
}

afterEach(() => {
  BlocBase.observer = new BlocObserver();
});

describe('emit', () => {
  it.each([
    ['an object', { name: 'a', tags: ['x'] }, { name: 'a', tags: ['x'] }, { name: 'a', tags: ['y'] }],
    ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }]],
    ['a date', new Date(2024, 0, 1), new Date(2024, 0, 1), new Date(2024, 0, 2)],
  ])('does not announce %s equal by value, announces a different one once', (_, initial, equal, different) => {
    const cubit = new ValueCubit<unknown>(initial);
    const listener = vi.fn();
    cubit.subscribe(listener);

    cubit.set(equal);
    expect(listener).not.toHaveBeenCalled();
    // `toBe` checks identity: `emit` returns before assigning when the values are equal, so the
    // holder keeps its first object, not the equal copy.
    expect(cubit.state).toBe(initial);

    cubit.set(different);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(different);
    expect(cubit.state).toBe(different);
  });

  it('stops notifying a listener once it unsubscribes, even within the same round', () => {
    const cubit = new ValueCubit(0);
    const second = vi.fn();
    // The first listener needs an unsubscribe function that exists only after `second` is
    // subscribed, so it calls through this variable. Listeners run in subscription order, so the
    // removal comes before `second` has its turn.
    let unsubscribeSecond = () => {};
    cubit.subscribe(() => unsubscribeSecond());
    unsubscribeSecond = cubit.subscribe(second);

    cubit.set(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps notifying other listeners when one throws, and reports the error', () => {
    const observer = new RecordingObserver();
    BlocBase.observer = observer;
    const cubit = new ValueCubit(0);
    const after = vi.fn();
    cubit.subscribe(() => {
      throw new Error('boom');
    });
    cubit.subscribe(after);

    cubit.set(1);
    expect(after).toHaveBeenCalledWith(1);
    // Only the prefix is compared, because `addError` falls back to the thrown error's own stack,
    // whose text varies.
    expect(observer.calls.some((c) => c.startsWith('error Error: boom'))).toBe(true);
  });
});

describe('close', () => {
  it('drops listeners, ignores later emits and subscriptions, and is observed once', async () => {
    const observer = new RecordingObserver();
    BlocBase.observer = observer;
    const cubit = new ValueCubit('a');
    const listener = vi.fn();
    cubit.subscribe(listener);

    await cubit.close();
    // The second call finds the holder closed and returns before reaching the observer.
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set('b')).not.toThrow();
    cubit.subscribe(listener);
    cubit.set('c');

    expect(cubit.state).toBe('a');
    expect(listener).not.toHaveBeenCalled();
    expect(observer.calls.filter((c) => c === 'close')).toHaveLength(1);
  });
});

describe('observer', () => {
  it('sees creation, changes and errors of a cubit', () => {
    const observer = new RecordingObserver();
    BlocBase.observer = observer;
    const cubit = new ValueCubit(1);
    cubit.set(2);
    cubit.set(2);
    cubit.addError('bad', 'trace');

    expect(observer.calls).toEqual(['create', 'change 1->2', 'error bad trace']);
  });
});
