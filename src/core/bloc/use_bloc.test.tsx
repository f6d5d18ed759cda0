/*
 * Drives the three hooks through rendered components with a small counter holder, and checks how
 * often they render, call back, open and close. State changes come from outside React, so they are
 * wrapped in act, which finishes the resulting renders and effects before the assertions read
 * them.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useBlocListener, useBlocState, useOwnedHolder } from './use_bloc';

interface Counter {
  readonly count: number;
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0 });
  }
  /**
   * Builds a new object on each call, so a repeated count is recognised only by the comparison by
   * value in emit.
   */
  set(count: number): void {
    this.emit({ count });
  }
}

describe('useBlocState', () => {
  it('re-renders on a real change only', () => {
    const cubit = new CounterCubit();
    let renders = 0;
    function View() {
      renders += 1;
      return <p>{useBlocState(cubit).count}</p>;
    }
    render(<View />);
    expect(screen.getByText('0')).toBeInTheDocument();

    act(() => cubit.set(0));
    expect(renders).toBe(1);

    act(() => cubit.set(3));
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(renders).toBe(2);
  });
});

describe('useBlocListener', () => {
  function mount(cubit: CounterCubit, listenWhen?: (prev: Counter, next: Counter) => boolean) {
    const listener = vi.fn();
    function View({ label }: { label: string }) {
      // The arrow function is new on each render and carries that render's label, so a recorded
      // call shows which render's listener ran.
      useBlocListener(cubit, (state) => listener(label, state.count), { listenWhen });
      return null;
    }
    const view = render(<View label="first" />);
    return { listener, rerender: (label: string) => view.rerender(<View label={label} />) };
  }

  it('is not called on mount, is called on change with the latest listener, not on an equal state', () => {
    const cubit = new CounterCubit();
    const subscribe = vi.spyOn(cubit, 'subscribe');
    const { listener, rerender } = mount(cubit);
    expect(listener).not.toHaveBeenCalled();

    rerender('second');
    act(() => cubit.set(1));
    act(() => cubit.set(1));

    expect(listener.mock.calls).toEqual([['second', 1]]);
    // The second render passed a new listener, but the effect depends on the holder and the ref,
    // so it did not subscribe again.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('respects listenWhen, given the previous state even when that change was not listened to', () => {
    const cubit = new CounterCubit();
    const listenWhen = vi.fn((prev: Counter, next: Counter) => next.count > prev.count);
    const { listener } = mount(cubit, listenWhen);

    // 3 is above the previous state (1) but below the last state listened to (5).
    act(() => cubit.set(5));
    // Refused, as 1 is not above 5, but the hook stores 1 as the previous state before it asks
    // listenWhen.
    act(() => cubit.set(1));
    act(() => cubit.set(3));

    expect(listenWhen.mock.calls.map(([prev, next]) => [prev.count, next.count])).toEqual([
      [0, 5],
      [5, 1],
      [1, 3],
    ]);
    expect(listener.mock.calls).toEqual([
      ['first', 5],
      ['first', 3],
    ]);
  });
});

describe('useOwnedHolder', () => {
  it('makes and opens one holder through a development remount, and closes it when the owner goes away', async () => {
    const open = vi.fn<(cubit: CounterCubit) => void>();
    function Owner() {
      const cubit = useOwnedHolder(() => new CounterCubit(), open);
      return <p>{useBlocState(cubit).count}</p>;
    }
    const view = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // StrictMode runs the effect, its cleanup and the effect again. The cleanup schedules a close
    // and the second run clears it; waiting one timer turn would let a close that was not cleared
    // show up below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(open).toHaveBeenCalledOnce();
    const used = open.mock.calls[0]![0];
    expect(used.isClosed).toBe(false);
    view.unmount();
    // Unmounting only schedules the close, so the test waits for a timer set after it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(used.isClosed).toBe(true);
  });
});
