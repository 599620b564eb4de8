// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import stillUrl from '../../assets/images/brand_bg.svg';
import { AppRevealContext } from './AppReveal';
import type { SmokeProgram } from './smokeProgram';

const h = vi.hoisted(() => ({
  reduce: false,
  load: null as null | (() => Promise<SmokeProgram>),
}));

vi.mock('../theme/reducedMotion', async (orig) => ({ ...(await orig<typeof import('../theme/reducedMotion')>()), useReducedMotion: () => h.reduce }));
vi.mock('./smokeProgram', async (orig) => ({
  ...(await orig<typeof import('./smokeProgram')>()),
  loadSmokeProgram: () => h.load!(),
}));

const { SmokeBackdrop } = await import('./SmokeBackdrop');

function fakeProgram() {
  let lostListeners: (() => void)[] = [];
  const freeListeners = new Set<() => void>();
  const own = document.createElement('canvas');
  let lent = false;
  const p = {
    lost: false,
    claimCanvas: vi.fn(() => {
      if (lent) return null;
      lent = true;
      return own;
    }),
    releaseCanvas: vi.fn(() => {
      lent = false;
      for (const l of [...freeListeners]) l();
    }),
    onCanvasFree(l: () => void) {
      freeListeners.add(l);
      return () => freeListeners.delete(l);
    },
    own,
    render: vi.fn((_ctx: CanvasRenderingContext2D | null, _w: number, _h: number, _t: number, _i: number) => true),
    onLost(l: () => void) {
      lostListeners.push(l);
      return () => {
        lostListeners = lostListeners.filter((x) => x !== l);
      };
    },
    loseContext() {
      p.lost = true;
      for (const l of lostListeners) l();
    },
  };
  return p;
}

function size(w: number, hgt: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(w);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(hgt);
}

beforeEach(() => {
  h.reduce = false;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    function (this: HTMLCanvasElement) {
      return { canvas: this } as unknown as CanvasRenderingContext2D;
    } as unknown as HTMLCanvasElement['getContext'],
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

function states() {
  return [...document.querySelectorAll('[data-smoke]')].map((e) => e.getAttribute('data-smoke'));
}

describe('SmokeBackdrop', () => {
  it('keeps the still picture for good in every backdrop when the shader cannot load', async () => {
    h.load = () => Promise.reject(new Error('WebGL no disponible'));
    size(390, 844);
    render(
      <>
        <SmokeBackdrop intensity={0} />
        <SmokeBackdrop intensity={0.55} />
      </>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(states()).toEqual(['still', 'still']);
    expect(document.querySelector('canvas')).toBeNull();
    for (const still of screen.getAllByTestId('smoke-still')) {
      expect(still.style.backgroundImage).toBe(`url("${stillUrl}")`);
      expect(still.style.backgroundColor).toBe('rgb(7, 72, 52)');
    }
  });

  it('draws at 0.6 of its size with its intensity, in several backdrops at once', async () => {
    const program = fakeProgram();
    h.load = () => Promise.resolve(program);
    size(390, 844);
    render(
      <StrictMode>
        <SmokeBackdrop intensity={0} />
        <SmokeBackdrop intensity={0.55} />
      </StrictMode>,
    );
    await waitFor(() => expect(states()).toEqual(['live', 'live']));
    const intensities = new Set(program.render.mock.calls.map((c) => c[4]));
    expect(intensities).toEqual(new Set([0, 0.55]));
    for (const c of program.render.mock.calls) expect([c[1], c[2]]).toEqual([234, 507]);
    // The still picture is no longer drawn under live smoke.
    for (const still of screen.getAllByTestId('smoke-still')) expect(still.style.backgroundImage).toBe('');
  });

  it('a backdrop that copies takes the canvas over once its holder is gone', async () => {
    const program = fakeProgram();
    h.load = () => Promise.resolve(program);
    size(200, 200);
    function Two({ first }: { first: boolean }) {
      return (
        <>
          {first && <SmokeBackdrop />}
          <SmokeBackdrop />
        </>
      );
    }
    const { rerender } = render(<Two first />);
    await waitFor(() => expect(states()).toEqual(['live', 'live']));
    expect(document.querySelectorAll('canvas')).toHaveLength(2); // the program's and a copy
    rerender(<Two first={false} />);
    await waitFor(() => expect(document.querySelector('canvas')).toBe(program.own));
    program.render.mockClear();
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(program.render).toHaveBeenCalled();
    for (const c of program.render.mock.calls) expect(c[0]).toBeNull(); // drawn in place, not copied
  });

  it('under the launch curtain keeps the still picture, and draws once revealed', async () => {
    const program = fakeProgram();
    h.load = () => Promise.resolve(program);
    size(200, 200);
    const { rerender } = render(
      <AppRevealContext.Provider value={false}>
        <SmokeBackdrop />
      </AppRevealContext.Provider>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(program.render).not.toHaveBeenCalled();
    expect(states()).toEqual(['still']);
    rerender(
      <AppRevealContext.Provider value>
        <SmokeBackdrop />
      </AppRevealContext.Provider>,
    );
    await waitFor(() => expect(states()).toEqual(['live']));
  });

  it('a backdrop laid out with zero height paints nothing', async () => {
    const program = fakeProgram();
    h.load = () => Promise.resolve(program);
    size(390, 0);
    render(<SmokeBackdrop />);
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(program.render).not.toHaveBeenCalled();
    expect(states()).toEqual(['still']);
  });

  it.each([
    ['moves with motion allowed', false, true],
    ['stands still with reduce motion', true, false],
  ])('%s', async (_, reduce, moves) => {
    h.reduce = reduce;
    const program = fakeProgram();
    h.load = () => Promise.resolve(program);
    size(200, 200);
    render(<SmokeBackdrop />);
    await waitFor(() => expect(states()).toEqual(['live']));
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    const times = new Set(program.render.mock.calls.map((c) => c[3]));
    expect(times.size > 1).toBe(moves);
    if (!moves) expect(program.render).toHaveBeenCalledTimes(1);
  });

  it('goes back to the still picture for good when the context is lost', async () => {
    const program = fakeProgram();
    h.load = () => Promise.resolve(program);
    size(200, 200);
    const { unmount } = render(
      <>
        <SmokeBackdrop />
        <SmokeBackdrop />
      </>,
    );
    await waitFor(() => expect(states()).toEqual(['live', 'live']));
    act(() => program.loseContext());
    expect(states()).toEqual(['still', 'still']);
    expect(document.querySelector('canvas')).toBeNull();
    unmount();
    // A backdrop shown later gets the same lost program and stays still.
    const calls = program.render.mock.calls.length;
    render(<SmokeBackdrop />);
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(states()).toEqual(['still']);
    expect(program.render.mock.calls.length).toBe(calls);
  });

  it('shows its child over the smoke', () => {
    h.load = () => new Promise(() => undefined);
    render(<SmokeBackdrop child={<p>encima</p>} />);
    expect(screen.getByText('encima')).toBeTruthy();
  });
});
