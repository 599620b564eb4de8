// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRevealContext } from '../motion/AppReveal';

const h = vi.hoisted(() => ({ reduce: false }));
vi.mock('../theme/reducedMotion', async (orig) => ({
  ...(await orig<typeof import('../theme/reducedMotion')>()),
  useReducedMotion: () => h.reduce,
}));

const { StaggeredEntry } = await import('./StaggeredEntry');

function phase(): string | null {
  return screen.getByText('fila').parentElement!.getAttribute('data-entry');
}

beforeEach(() => {
  h.reduce = false;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function entry(index: number, step = 45) {
  return (
    <StaggeredEntry index={index} step={step} offset={[0, 0.25]}>
      <p>fila</p>
    </StaggeredEntry>
  );
}

describe('StaggeredEntry', () => {
  it('index 0 starts on the next turn of the event loop, not at once', () => {
    render(entry(0));
    expect(phase()).toBe('waiting');
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(phase()).not.toBe('waiting');
  });

  it.each([
    [3, 45, 135],
    [2, 45, 90],
    [1, 70, 70],
  ])('index %d with a step of %d ms starts after %d ms', (index, step, at) => {
    render(entry(index, step));
    act(() => {
      vi.advanceTimersByTime(at - 1);
    });
    expect(phase()).toBe('waiting');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(phase()).not.toBe('waiting');
  });

  it('removed before its timer fires, it leaves no timer behind', () => {
    const { unmount } = render(entry(5));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with reduce motion every entry is in place at once, whatever its index', () => {
    h.reduce = true;
    render(entry(40));
    expect(phase()).toBe('placed');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits for the app to come out from under the launch curtain', () => {
    const { rerender } = render(<AppRevealContext.Provider value={false}>{entry(0)}</AppRevealContext.Provider>);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(phase()).toBe('waiting');
    rerender(<AppRevealContext.Provider value={true}>{entry(0)}</AppRevealContext.Provider>);
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(phase()).not.toBe('waiting');
  });

  it('still enters under StrictMode double effects', () => {
    render(<StrictMode>{entry(1)}</StrictMode>);
    act(() => {
      vi.advanceTimersByTime(45);
    });
    expect(phase()).not.toBe('waiting');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rebuilt in place with other values, it does not replay or wait again', () => {
    const { rerender } = render(entry(1));
    act(() => {
      vi.advanceTimersByTime(45);
    });
    rerender(entry(9, 100));
    expect(phase()).not.toBe('waiting');
    expect(vi.getTimerCount()).toBe(0);
  });
});
