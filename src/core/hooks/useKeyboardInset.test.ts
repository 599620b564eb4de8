// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardInset } from './useKeyboardInset';

/**
 * Stands in for `window.visualViewport`, holding the three values the hook reads and, as an
 * `EventTarget`, delivering the `resize` events it listens for. The tests change the fields first
 * and then dispatch, because the hook measures only on mount and on events.
 */
class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
  scale = 1;
}

describe('useKeyboardInset', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows the part of the page the keyboard covers, and ignores a pinch zoom', () => {
    const vv = new FakeViewport();
    vi.stubGlobal('visualViewport', vv);
    vi.stubGlobal('innerHeight', 844);
    const { result } = renderHook(() => useKeyboardInset());
    expect(result.current).toBe(0);
    const change = (over: Partial<FakeViewport>) =>
      act(() => {
        Object.assign(vv, over);
        vv.dispatchEvent(new Event('resize'));
      });
    // 844 - 500 - 0 leaves 344 covered; with the pan below, 844 - 500 - 100 leaves 244.
    change({ height: 500 });
    expect(result.current).toBe(344);
    // The browser pans the page up to show the field: less of it is covered.
    change({ offsetTop: 100 });
    expect(result.current).toBe(244);
    // By size alone this would give 844 - 422 = 422; a scale above 1.01 makes it 0.
    change({ height: 422, offsetTop: 0, scale: 2 });
    expect(result.current).toBe(0);
    change({ height: 844, scale: 1 });
    expect(result.current).toBe(0);
  });

  it('is 0 where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    expect(renderHook(() => useKeyboardInset()).result.current).toBe(0);
  });
});
