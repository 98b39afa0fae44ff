/*
 * Checks the guard around asynchronous tasks by holding their promises open with `deferred` and
 * settling them on demand. While a task is open, a second one must be turned away with undefined
 * and never called; once it succeeds or fails, the guard must be free again. The last cases cover
 * the owner's lifetime, both after a real unmount and after StrictMode's extra one.
 */
import { StrictMode } from 'react';

import { act, deferred, renderHook } from '@/test-utils';

import { useSingleFlight } from './use-single-flight';

type Deferred = ReturnType<typeof deferred<string>>;

describe('useSingleFlight', () => {
  it('refuses a second task while the first runs and shows it running until it settles', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred<string>();
    const second = jest.fn(async () => 'second');

    // Assigned inside the act callback, which runs synchronously; the `!` tells the compiler so.
    let firstRun!: Promise<string | undefined>;
    let secondRun!: Promise<string | undefined>;
    act(() => {
      firstRun = result.current.run(() => first.promise);
      // The same frame: React has not drawn the busy state yet.
      secondRun = result.current.run(second);
    });

    expect(second).not.toHaveBeenCalled();
    await expect(secondRun).resolves.toBeUndefined();
    expect(result.current.running).toBe(true);

    await act(async () => {
      first.resolve('first');
      await firstRun;
    });
    await expect(firstRun).resolves.toBe('first');
    expect(result.current.running).toBe(false);
  });

  it.each([
    ['succeeds', (d: Deferred) => d.resolve('done'), 'done'],
    ['fails', (d: Deferred) => d.reject(new Error('refused')), 'refused'],
  ])('takes the next task once the first %s', async (_label, settle, outcome) => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred<string>();
    let firstRun!: Promise<string | undefined>;
    act(() => {
      firstRun = result.current.run(() => first.promise);
    });
    // The handler is attached before the task settles, so the failing row never leaves a rejection
    // unhandled. It also turns the error into its message, which lets both rows compare a plain
    // string.
    const settled = firstRun.catch((failure: Error) => failure.message);

    await act(async () => {
      settle(first);
      await settled;
    });
    await expect(settled).resolves.toBe(outcome);
    expect(result.current.running).toBe(false);

    const next = jest.fn(async () => 'next');
    await act(async () => {
      await expect(result.current.run(next)).resolves.toBe('next');
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on to the caller', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('refused')))).rejects.toThrow(
        'refused',
      );
    });
  });

  it('does nothing once its owner has unmounted', async () => {
    const { result, unmount } = renderHook(() => useSingleFlight());
    const pending = deferred<string>();
    // Taken before unmounting, like a handler that still holds the old object when its answer
    // arrives.
    const flight = result.current;
    let run!: Promise<string | undefined>;
    act(() => {
      run = flight.run(() => pending.promise);
    });
    expect(flight.isMounted()).toBe(true);

    unmount();
    expect(flight.isMounted()).toBe(false);
    // The answer still reaches the caller, which checks isMounted before it toasts or navigates.
    await act(async () => pending.resolve('late'));
    await expect(run).resolves.toBe('late');

    const after = jest.fn(async () => 'after');
    // The first task has settled and freed the guard, so this refusal comes from the unmount
    // alone.
    await expect(flight.run(after)).resolves.toBeUndefined();
    expect(after).not.toHaveBeenCalled();
  });

  it('still runs tasks after StrictMode unmounts and mounts its owner once more', async () => {
    const { result } = renderHook(() => useSingleFlight(), { wrapper: StrictMode });
    // StrictMode runs the effects' cleanup and then the effects again. A mounted flag that was
    // cleared but not set anew would make `run` refuse for good.
    expect(result.current.isMounted()).toBe(true);
    const task = jest.fn(async () => 'ran');
    await act(async () => {
      await expect(result.current.run(task)).resolves.toBe('ran');
    });
    expect(task).toHaveBeenCalledTimes(1);
  });
});
