// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteScopeContext, type RouteScope } from '../router/context';
import { useLoad } from './useLoad';
import { deferred } from '../../test/renderPage';

// Checks which answers the hook applies when loads overlap, fail, outlive the page or meet a local
// edit. Deferred promises let a test settle loads in any order, while recorded signals and
// `onData` values show what the hook did beyond its state. Mounting starts the first load by
// itself, so a `reload()` in a test is already the second.
describe('useLoad', () => {
  it('applies only the answer of the latest load started', async () => {
    const calls: ReturnType<typeof deferred<string>>[] = [];
    const seen: string[] = [];
    const { result } = renderHook(() =>
      useLoad(
        () => {
          const d = deferred<string>();
          calls.push(d);
          return d.promise;
        },
        [],
        { onData: (v) => seen.push(v) },
      ),
    );
    let pull!: Promise<void>;
    act(() => {
      pull = result.current.reload();
    });
    await act(async () => {
      // `calls[0]` is the load from mounting and `calls[1]` the reload. The newer one settles
      // first, so the older answer arrives last and would overwrite 'new' if the sequence number
      // were not compared.
      calls[1].resolve('new');
      await pull;
    });
    await act(async () => {
      calls[0].resolve('old');
    });
    expect(result.current.data).toBe('new');
    expect(result.current.loading).toBe(false);
    expect(seen).toEqual(['new']);
  });

  it('turns a failure into an error with a retry, and clears it when a retry succeeds', async () => {
    let fail = true;
    // `fail` is read when the load runs, so flipping it changes the outcome of the next load
    // without a new render.
    const { result } = renderHook(() => useLoad(async () => (fail ? Promise.reject(new Error('red')) : 'ok'), []));
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    expect(result.current.loading).toBe(false);
    fail = false;
    await act(() => result.current.reload());
    expect(result.current.error).toBeUndefined();
    expect(result.current.data).toBe('ok');
  });

  it('aborts the signal of a load when a later one starts and when the page goes away', async () => {
    const signals: AbortSignal[] = [];
    const { result, unmount } = renderHook(() =>
      useLoad((signal) => {
        signals.push(signal);
        // Never settles, so the signals can only be aborted by the hook and not by a load ending.
        return new Promise<string>(() => undefined);
      }, []),
    );
    act(() => void result.current.reload());
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    unmount();
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
  });

  it('applies nothing after the page has gone', async () => {
    const d = deferred<string>();
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => useLoad(() => d.promise, [], { onData: (v) => seen.push(v) }));
    unmount();
    await act(async () => d.resolve('late'));
    // After the unmount `result.current` keeps the last rendered value, so `seen` is the stronger
    // check that the late answer was dropped.
    expect(result.current.data).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('loads again when its page comes back on top, and only then', async () => {
    let n = 0;
    // The wrapper reads this holder on each render, so replacing `current` and calling `rerender`
    // changes the page's place in the stack. Starting on top means that mounting loads once, not
    // twice.
    const scope: { current: RouteScope } = { current: { match: {} as RouteScope['match'], isTop: true } };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RouteScopeContext.Provider value={scope.current}>{children}</RouteScopeContext.Provider>
    );
    const { result, rerender } = renderHook(() => useLoad(async () => ++n, [], { reloadOnTop: true }), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(1));
    scope.current = { ...scope.current, isTop: false };
    rerender();
    scope.current = { ...scope.current, isTop: true };
    rerender();
    await waitFor(() => expect(result.current.data).toBe(2));
    // `isTop` is true before and after this render, so it starts no load and `n` stays at 2.
    rerender();
    expect(n).toBe(2);
  });

  it('keeps a local change over an answer that was already on its way', async () => {
    const d = deferred<number[]>();
    const { result } = renderHook(() => useLoad(() => d.promise, []));
    // The load from mounting has number 1; `setData` raises the counter to 2, so the empty list no
    // longer matches and is dropped.
    act(() => result.current.setData([1]));
    await act(async () => d.resolve([]));
    expect(result.current.data).toEqual([1]);
  });
});
