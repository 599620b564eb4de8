// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useReveal } from './useReveal';

/**
 * Plays reveals on fake timers, so each wait ends exactly when the test moves the clock. At this
 * pace a full run takes 3 × 100 + 50 = 350 ms. Runs and resets share one round counter, and a run
 * that finds it changed after a wait answers false.
 */
const pace = { steps: 3, stepMs: 100, endMs: 50 };

describe('useReveal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts one step per wait, then answers true after the last wait', async () => {
    const { result } = renderHook(() => useReveal());
    let done!: Promise<boolean>;
    act(() => {
      done = result.current.run(pace);
    });
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // The async variant also lets promise callbacks run, which the loop needs to start its next
      // wait.
      await act(async () => vi.advanceTimersByTimeAsync(100));
      seen.push(result.current.revealed);
    }
    expect(seen).toEqual([1, 2, 3]);
    let settled: boolean | undefined;
    // Records the answer without awaiting it, so the test can see that it is still open 49 ms into
    // the 50 ms wait.
    void done.then((v) => (settled = v));
    await act(async () => vi.advanceTimersByTimeAsync(49));
    expect(settled).toBeUndefined();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(settled).toBe(true);
  });

  it('stops at the next step when reset, when run again, or when the page leaves', async () => {
    const { result, unmount } = renderHook(() => useReveal());
    let first!: Promise<boolean>;
    act(() => {
      first = result.current.run(pace);
    });
    await act(async () => vi.advanceTimersByTimeAsync(100));
    act(() => result.current.reset());
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(await first).toBe(false);
    expect(result.current.revealed).toBe(0);

    let second!: Promise<boolean>;
    let third!: Promise<boolean>;
    act(() => {
      second = result.current.run(pace);
    });
    act(() => {
      // The third run takes over before the second's first wait ends, so the final 1 comes from
      // its single step.
      third = result.current.run({ steps: 1, stepMs: 10, endMs: 0 });
    });
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(await second).toBe(false);
    expect(await third).toBe(true);
    expect(result.current.revealed).toBe(1);

    let last!: Promise<boolean>;
    act(() => {
      last = result.current.run(pace);
    });
    unmount();
    // Needs no `act`: after the unmount the run returns before setting state.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await last).toBe(false);
  });
});
