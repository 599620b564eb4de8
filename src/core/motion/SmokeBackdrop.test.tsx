// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import stillUrl from '../../assets/images/brand_bg.svg';
import { AppRevealContext } from './AppReveal';
import type { SmokeRenderer, SmokeSurface } from './smokeRenderer';

const h = vi.hoisted(() => ({
  reduce: false,
  load: null as null | (() => Promise<SmokeRenderer>),
}));

vi.mock('../theme/reducedMotion', async (orig) => ({
  ...(await orig<typeof import('../theme/reducedMotion')>()),
  useReducedMotion: () => h.reduce,
}));
vi.mock('./smokeRenderer', async (orig) => ({
  ...(await orig<typeof import('./smokeRenderer')>()),
  loadSmokeRenderer: () => h.load!(),
}));

const { SmokeBackdrop } = await import('./SmokeBackdrop');

/** Draws at once and shows every frame; keeps what it was asked. */
function fakeRenderer() {
  const lostListeners = new Set<() => void>();
  const r = {
    lost: false,
    draws: [] as { canvas: HTMLCanvasElement; w: number; h: number; time: number; intensity: number }[],
    attached: [] as HTMLCanvasElement[],
    disposed: [] as HTMLCanvasElement[],
    attach(canvas: HTMLCanvasElement, onShown: () => void): SmokeSurface {
      r.attached.push(canvas);
      let gone = false;
      return {
        draw(w, hgt, time, intensity) {
          if (gone) return;
          r.draws.push({ canvas, w, h: hgt, time, intensity });
          onShown();
        },
        dispose() {
          gone = true;
          r.disposed.push(canvas);
        },
      };
    },
    onLost(l: () => void) {
      lostListeners.add(l);
      return () => {
        lostListeners.delete(l);
      };
    },
    loseContext() {
      r.lost = true;
      for (const l of [...lostListeners]) l();
    },
  };
  return r;
}

function size(w: number, hgt: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(w);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(hgt);
}

beforeEach(() => {
  h.reduce = false;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Waits until `n` animation frames have run: any draw they would bring has come by then. */
async function framesPass(n = 4): Promise<void> {
  await act(async () => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
  });
}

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
    await framesPass();
    expect(states()).toEqual(['still', 'still']);
    expect(document.querySelector('canvas')).not.toBeInTheDocument();
    for (const still of screen.getAllByTestId('smoke-still')) {
      expect(still.style.backgroundImage).toBe(`url("${stillUrl}")`);
      expect(still.style.backgroundColor).toBe('rgb(7, 72, 52)');
    }
  });

  it('draws at 0.6 of its size with its intensity, each backdrop on a canvas of its own', async () => {
    const renderer = fakeRenderer();
    h.load = () => Promise.resolve(renderer);
    size(390, 844);
    render(
      <StrictMode>
        <SmokeBackdrop intensity={0} />
        <SmokeBackdrop intensity={0.55} />
      </StrictMode>,
    );
    await waitFor(() => expect(states()).toEqual(['live', 'live']));
    expect(new Set(renderer.draws.map((d) => d.intensity))).toEqual(new Set([0, 0.55]));
    for (const d of renderer.draws) expect([d.w, d.h]).toEqual([234, 507]);
    // A canvas handed over once is never handed over again; only the live ones stay in the page.
    expect(new Set(renderer.attached).size).toBe(renderer.attached.length);
    const onPage = [...document.querySelectorAll('canvas')];
    expect(onPage).toHaveLength(2);
    for (const c of onPage) expect(renderer.disposed).not.toContain(c);
    // The still picture is no longer drawn under live smoke.
    for (const still of screen.getAllByTestId('smoke-still')) expect(still.style.backgroundImage).toBe('');
  });

  it('draws nothing more on a canvas once its backdrop is gone', async () => {
    const renderer = fakeRenderer();
    h.load = () => Promise.resolve(renderer);
    size(200, 200);
    const { unmount } = render(<SmokeBackdrop />);
    await waitFor(() => expect(states()).toEqual(['live']));
    const [canvas] = renderer.attached;
    unmount();
    expect(renderer.disposed).toEqual([canvas]);
    const drawn = renderer.draws.length;
    await framesPass();
    expect(renderer.draws.length).toBe(drawn);
  });

  it('under the launch curtain keeps the still picture, and draws once revealed', async () => {
    const renderer = fakeRenderer();
    h.load = () => Promise.resolve(renderer);
    size(200, 200);
    const { rerender } = render(
      <AppRevealContext.Provider value={false}>
        <SmokeBackdrop />
      </AppRevealContext.Provider>,
    );
    await framesPass();
    expect(renderer.draws).toHaveLength(0);
    expect(states()).toEqual(['still']);
    rerender(
      <AppRevealContext.Provider value>
        <SmokeBackdrop />
      </AppRevealContext.Provider>,
    );
    await waitFor(() => expect(states()).toEqual(['live']));
  });

  it('a backdrop laid out with zero height paints nothing', async () => {
    const renderer = fakeRenderer();
    h.load = () => Promise.resolve(renderer);
    size(390, 0);
    render(<SmokeBackdrop />);
    await framesPass();
    expect(renderer.draws).toHaveLength(0);
    expect(states()).toEqual(['still']);
  });

  it.each([
    ['moves with motion allowed', false, true],
    ['stands still with reduce motion', true, false],
  ])('%s', async (_, reduce, moves) => {
    h.reduce = reduce;
    const renderer = fakeRenderer();
    h.load = () => Promise.resolve(renderer);
    size(200, 200);
    render(<SmokeBackdrop />);
    await waitFor(() => expect(states()).toEqual(['live']));
    const times = () => new Set(renderer.draws.map((d) => d.time)).size;
    if (moves) await waitFor(() => expect(times()).toBeGreaterThan(1));
    else {
      await framesPass(8);
      expect(renderer.draws).toHaveLength(1);
    }
  });

  it('goes back to the still picture for good when the context is lost', async () => {
    const renderer = fakeRenderer();
    h.load = () => Promise.resolve(renderer);
    size(200, 200);
    const { unmount } = render(
      <>
        <SmokeBackdrop />
        <SmokeBackdrop />
      </>,
    );
    await waitFor(() => expect(states()).toEqual(['live', 'live']));
    act(() => renderer.loseContext());
    expect(states()).toEqual(['still', 'still']);
    expect(document.querySelector('canvas')).not.toBeInTheDocument();
    unmount();
    // A backdrop shown later gets the same lost renderer and stays still.
    const calls = renderer.draws.length;
    render(<SmokeBackdrop />);
    await framesPass();
    expect(states()).toEqual(['still']);
    expect(renderer.draws.length).toBe(calls);
  });

  it('shows its child over the smoke', () => {
    h.load = () => new Promise(() => undefined);
    render(<SmokeBackdrop child={<p>encima</p>} />);
    expect(screen.getByText('encima')).toBeInTheDocument();
  });
});
