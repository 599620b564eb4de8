// @vitest-environment jsdom
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackbarHost } from '../ui/SnackbarHost';
import { useAction } from './useAction';

// Runs the hook on its own, mostly with actions whose promise the test settles by hand, so the
// state during a call can be checked as well as the state after it. A call starts inside `act`,
// the test reads `result.current` while the promise is pending, and a captured `finish` then ends
// it. The cases cover dropped second calls, failures, callbacks, unmounting and results that keep
// the action busy.
describe('useAction', () => {
  it('runs once for two taps in one frame and reports busy while it runs', async () => {
    let calls = 0;
    let finish!: () => void;
    const { result } = renderHook(() =>
      useAction(() => {
        calls++;
        return new Promise<string>((res) => (finish = () => res('done')));
      }),
    );
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both calls share one `act`, so no render comes between them and `busy` is still false for
    // the second. Only the ref that the first call sets synchronously can stop it.
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(calls).toBe(1);
    expect(result.current.busy).toBe(true);
    // A skipped call resolves at once; if it waited for the first, this line would hang, since
    // `finish` comes later.
    expect(await second).toBeUndefined();
    await act(async () => finish());
    expect(await first).toBe('done');
    expect(result.current.busy).toBe(false);
  });

  it('shows a failure in the snack bar and can run again', async () => {
    render(<SnackbarHost />);
    const { result } = renderHook(() =>
      useAction(async (_id: string) => Promise.reject(new Error('x')), { errorText: 'No se pudo contratar' }),
    );
    await act(async () => {
      // The await would throw here if the rejection got out of `run`.
      expect(await result.current.run('a')).toBeUndefined();
    });
    expect(await screen.findByText('No se pudo contratar')).toBeInTheDocument();
    expect(result.current.busy).toBe(false);
  });

  it('tells which call is running', async () => {
    let finish!: () => void;
    const { result } = renderHook(() => useAction((_id: string) => new Promise<void>((res) => (finish = res))));
    act(() => {
      result.current.run('card-2');
    });
    // `running` holds the whole argument list, hence an array even for one argument.
    expect(result.current.running).toEqual(['card-2']);
    await act(async () => finish());
    expect(result.current.running).toBeUndefined();
  });

  it('continues with the result only while the page is there', async () => {
    const done: string[] = [];
    const errors: unknown[] = [];
    let finish!: (ok: boolean) => void;
    const { result } = renderHook(() =>
      useAction(
        (id: string) =>
          new Promise<string>((res, rej) => (finish = (ok) => (ok ? res(`${id}!`) : rej(new Error('x'))))),
        { onSuccess: (r, id) => done.push(`${r} for ${id}`), onError: (e) => errors.push(e) },
      ),
    );
    let call!: Promise<string | undefined>;
    act(() => {
      call = result.current.run('a');
    });
    expect(result.current.isCurrent()).toBe(true);
    await act(async () => finish(true));
    expect(await call).toBe('a!');
    // `onSuccess` gets the result first and then the call's arguments: 'a!' and 'a' give 'a! for
    // a'.
    expect(done).toEqual(['a! for a']);

    expect(errors).toEqual([]);
  });

  it.each([true, false])('touches nothing once the page has gone (call succeeds: %s)', async (ok) => {
    const touched: unknown[] = [];
    let finish!: (ok: boolean) => void;
    const { result, unmount } = renderHook(() =>
      useAction(() => new Promise<string>((res, rej) => (finish = (ok) => (ok ? res('r') : rej(new Error('x'))))), {
        onSuccess: (r) => touched.push(r),
        onError: (e) => touched.push(e),
      }),
    );
    let call!: Promise<string | undefined>;
    act(() => {
      call = result.current.run();
    });
    // Taken before the unmount; it reads a ref, so even this older function gives the present
    // answer.
    const isCurrent = result.current.isCurrent;
    unmount();
    expect(isCurrent()).toBe(false);
    finish(ok);
    // The caller still gets a successful result after the unmount; only the callbacks and state
    // updates are dropped.
    expect(await call).toBe(ok ? 'r' : undefined);
    expect(touched).toEqual([]);
  });

  it('stays busy after a result that leaves the page, and not after others', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useAction(
        async (leave: boolean) => {
          calls++;
          return leave;
        },
        { stayBusyWhen: (left) => left },
      ),
    );
    await act(async () => {
      await result.current.run(false);
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run(true);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      // The `true` result left the guard set, so this third call is skipped and `calls` stays at
      // 2.
      expect(await result.current.run(false)).toBeUndefined();
    });
    expect(calls).toBe(2);
  });
});
