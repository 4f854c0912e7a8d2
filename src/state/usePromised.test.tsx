/*
 * Checks what `usePromised` reports as promises settle, fail, are replaced or outlive their
 * component. `follow` renders the hook with a first promise and `rerender` hands it another.
 * Settling happens inside `act`, so the state update and its render are done before
 * `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePromised } from './usePromised';

async function follow<T>(promise: Promise<T> | undefined) {
  return renderHook((given: Promise<T> | undefined) => usePromised(given), {
    initialProps: promise,
  });
}

describe('usePromised', () => {
  it('is pending until the promise settles, then gives its value', async () => {
    const profile = Promise.withResolvers<string>();
    const { result } = await follow(profile.promise);
    expect(result.current).toEqual({ pending: true, value: undefined, failed: false });

    await act(async () => profile.resolve('Somchai'));
    expect(result.current).toEqual({ pending: false, value: 'Somchai', failed: false });
  });

  it('gives the reason of a failed promise and no value', async () => {
    const reason = new Error('offline');
    const { result } = await follow(Promise.reject(reason));
    // The promise is already rejected, but the hook learns of it in a later microtask; the empty
    // `act` lets that handler run and the render follow.
    await act(async () => undefined);
    expect(result.current).toEqual({
      pending: false,
      value: undefined,
      failed: true,
      error: reason,
    });
  });

  it('gives nothing without a promise', async () => {
    const { result } = await follow<string>(undefined);
    expect(result.current).toEqual({ pending: false, value: undefined, failed: false });
  });

  // A settlement is stored with the promise it came from, so after the rerender ['first'] is still
  // the value while `pending` is true, because the stored promise is not the one given now.
  it('keeps the last value while a new promise is pending, then shows the new one', async () => {
    const { result, rerender } = await follow(Promise.resolve(['first']));
    await act(async () => undefined);
    const next = Promise.withResolvers<string[]>();

    await rerender(next.promise);
    expect(result.current).toEqual({ pending: true, value: ['first'], failed: false });

    await act(async () => next.resolve(['first', 'second']));
    expect(result.current).toEqual({ pending: false, value: ['first', 'second'], failed: false });
  });

  /** Which promise settles, then the value and pending flag that follow. */
  type Step = readonly ['old' | 'new', string | undefined, boolean];

  // In the "before" row the old promise settles first and changes nothing: no value, still
  // pending. In the "after" row the new one has already given 'new', and the old one's late answer
  // must not overwrite it.
  it.each<[string, Step, Step]>([
    ['before', ['old', undefined, true], ['new', 'new', false]],
    ['after', ['new', 'new', false], ['old', 'new', false]],
  ])('ignores an older promise that settles %s the newer one', async (_order, ...steps) => {
    const promises = {
      old: Promise.withResolvers<string>(),
      new: Promise.withResolvers<string>(),
    };
    const { result, rerender } = await follow(promises.old.promise);
    await rerender(promises.new.promise);

    for (const [settling, value, pending] of steps) {
      await act(async () => promises[settling].resolve(settling));
      expect(result.current).toEqual({ pending, value, failed: false });
    }
  });

  it('ignores a failure of the older promise while the newer one is pending', async () => {
    const older = Promise.withResolvers<string>();
    const newer = Promise.withResolvers<string>();
    const { result, rerender } = await follow(older.promise);
    await rerender(newer.promise);

    // The rerender ran the effect's cleanup for the older promise, so its rejection is handled but
    // sets no state; `failed` stays false.
    await act(async () => older.reject(new Error('stale')));
    expect(result.current).toEqual({ pending: true, value: undefined, failed: false });
  });

  it('lets go of a promise that settles after the component has gone', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const accounts = Promise.withResolvers<string[]>();
      const { result, unmount } = await follow(accounts.promise);
      await unmount();

      await act(async () => accounts.reject(new Error('signed out')));
      // Node reports an unhandled rejection only once the microtasks have run, so the test waits
      // one turn of the event loop before it looks at `rejections`.
      await new Promise((resolve) => setImmediate(resolve));
      // `result.current` is still that of the last render before the unmount, so a pending flag
      // here means that the late failure caused no further render.
      expect(result.current.pending).toBe(true);
      expect(rejections).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', onRejection);
      errors.mockRestore();
    }
  });
});
