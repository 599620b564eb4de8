/*
 * Checks that a `FlowStore` swaps its state only for what the reducer returns, notifies listeners
 * just when that is a different object, and goes on updating after a listener is removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlowStore } from './FlowStore';

type Count = { readonly n: number };
type Step = { type: 'add'; by: number } | { type: 'same' };
/**
 * For 'same' it returns the very object it was given, which the store compares by identity and so
 * treats as no change.
 */
const reducer = (s: Count, a: Step): Count => (a.type === 'add' ? { n: s.n + a.by } : s);

describe('FlowStore', () => {
  it('replaces its value through the reducer and tells its listeners only of a change', () => {
    const first = { n: 1 };
    const flow = new FlowStore(first, reducer);
    const listener = vi.fn();
    flow.addListener(listener);
    flow.dispatch({ type: 'same' });
    expect(listener).not.toHaveBeenCalled();
    expect(flow.state).toBe(first);
    flow.dispatch({ type: 'add', by: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(flow.state).toEqual({ n: 3 });
    expect(first).toEqual({ n: 1 });
    flow.removeListener(listener);
    flow.dispatch({ type: 'add', by: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(flow.state).toEqual({ n: 4 });
  });
});
