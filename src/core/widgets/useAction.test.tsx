// @vitest-environment jsdom
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackbarHost } from './SnackbarHost';
import { useAction } from './useAction';

describe('useAction', () => {
  it('runs once for two taps in one frame and reports busy while it runs', async () => {
    let calls = 0;
    // Set inside the promise executor, which runs synchronously, so it is ready as soon as `run`
    // has called the action.
    let finish!: () => void;
    const { result } = renderHook(() =>
      useAction(() => {
        calls++;
        return new Promise<string>((res) => (finish = () => res('done')));
      }),
    );
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both calls share one `act`, so no render comes between them: the second is refused by the
    // ref guard, not by the `busy` state.
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(calls).toBe(1);
    expect(result.current.busy).toBe(true);
    // Awaited before `finish()`: a skipped call resolves at once and does not wait for the running
    // one.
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
      // The action rejects, yet `run` resolves with undefined, so callers need no catch.
      expect(await result.current.run('a')).toBeUndefined();
    });
    expect(await screen.findByText('No se pudo contratar')).toBeTruthy();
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
});
