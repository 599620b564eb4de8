/*
 * Checks how smoke frames reach a backdrop's canvas, by way of a worker or on the page. The worker
 * is a fake that records the messages sent to it and answers when the test says so, which makes
 * the order of draws and replies exact. Draws are told apart by their time value, and the page's
 * renderer gets a fake program in place of WebGL.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SmokeProgram } from './smokeProgram';
import { pageRenderer } from './smokePageRenderer';
import {
  loadSmokeRenderer,
  smokeRenderSize,
  workerRenderer,
  type FromSmokeWorker,
  type ToSmokeWorker,
} from './smokeRenderer';

describe('smokeRenderSize', () => {
  // Each side is scaled by 0.6, rounded up, then clamped: 844 gives 506.4, so 507, and 5000 gives
  // 3000, so 2048. NaN ends as null because the size check asks for "greater than 0", which NaN
  // fails.
  it.each([
    ['a phone screen', 390, 844, { w: 234, h: 507 }],
    ['rounds up', 1, 1, { w: 1, h: 1 }],
    ['never below one pixel', 0.5, 0.2, { w: 1, h: 1 }],
    ['at most 2048 a side', 5000, 3414, { w: 2048, h: 2048 }],
    ['zero height paints nothing', 390, 0, null],
    ['zero width paints nothing', 0, 300, null],
    ['negative sizes paint nothing', -10, 300, null],
    ['an unmeasured box paints nothing', Number.NaN, 300, null],
  ])('%s', (_, w, h, expected) => {
    expect(smokeRenderSize(w, h)).toEqual(expected);
  });
});

describe('loadSmokeRenderer', () => {
  // Relies on a test environment that does not define `WebGLRenderingContext`: the load is then
  // rejected at once, without waiting for a first paint. The promise is kept at module level, so
  // the second call gets the same failure.
  it('fails for good without WebGL, and every caller gets the same load', async () => {
    const a = loadSmokeRenderer();
    const b = loadSmokeRenderer();
    expect(a).toBe(b);
    await expect(a).rejects.toThrow('WebGL no disponible');
  });
});

function fakeWorker() {
  const w = {
    sent: [] as ToSmokeWorker[],
    terminated: false,
    onmessage: null as ((e: MessageEvent<FromSmokeWorker>) => void) | null,
    onerror: null as ((e: ErrorEvent) => void) | null,
    postMessage(m: ToSmokeWorker) {
      w.sent.push(m);
    },
    terminate() {
      w.terminated = true;
    },
    // Runs the handler synchronously, so a test can check the effects on its next line.
    answer(m: FromSmokeWorker) {
      w.onmessage?.({ data: m } as MessageEvent<FromSmokeWorker>);
    },
    draws() {
      return w.sent.filter((m) => m.type === 'draw').map((m) => (m as { time: number }).time);
    },
  };
  return w;
}

function canvas() {
  const offscreen = {} as OffscreenCanvas;
  return { offscreen, el: { transferControlToOffscreen: () => offscreen } as unknown as HTMLCanvasElement };
}

/**
 * The answer has to come between the two steps: `workerRenderer` sets its handler during the call,
 * and its promise stays pending until "ready" arrives.
 */
async function ready() {
  const worker = fakeWorker();
  const pending = workerRenderer(worker);
  worker.answer({ type: 'ready' });
  return { worker, renderer: await pending };
}

describe('workerRenderer', () => {
  it.each([
    [
      'the shader does not compile',
      (w: ReturnType<typeof fakeWorker>) => w.answer({ type: 'failed', message: 'El sombreador no compila' }),
      'El sombreador no compila',
    ],
    [
      'the worker cannot start',
      (w: ReturnType<typeof fakeWorker>) => w.onerror?.({} as ErrorEvent),
      'El dibujo del humo no pudo arrancar',
    ],
  ])('fails and stops the worker when %s', async (_, happen, message) => {
    const worker = fakeWorker();
    const pending = workerRenderer(worker);
    happen(worker);
    await expect(pending).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
  });

  // Draw 1 goes out and makes the surface busy; draw 2 waits and draw 3 takes its place. The
  // answer to 1 then releases 3, and 2 is never sent.
  it('hands the canvas to the worker and sends a frame at a time, the latest one next', async () => {
    const { worker, renderer } = await ready();
    const c = canvas();
    const onShown = vi.fn();
    const surface = renderer.attach(c.el, onShown)!;
    expect(worker.sent[0]).toEqual({ type: 'attach', id: 1, canvas: c.offscreen });
    surface.draw(10, 20, 1, 0.5);
    surface.draw(10, 20, 2, 0.5);
    surface.draw(10, 20, 3, 0.5);
    expect(worker.draws()).toEqual([1]);
    worker.answer({ type: 'drawn', id: 1, shown: true });
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(worker.draws()).toEqual([1, 3]);
    // A frame the worker could not show does not count as shown; the next draw still goes.
    worker.answer({ type: 'drawn', id: 1, shown: false });
    expect(onShown).toHaveBeenCalledTimes(1);
    // The failed answer has still cleared the busy state and nothing was waiting, so this draw is
    // sent straight away.
    surface.draw(10, 20, 4, 0.5);
    expect(worker.draws()).toEqual([1, 3, 4]);
  });

  it('after dispose sends no frame and ignores late answers', async () => {
    const { worker, renderer } = await ready();
    const onShown = vi.fn();
    const surface = renderer.attach(canvas().el, onShown)!;
    surface.draw(10, 20, 1, 0);
    surface.draw(10, 20, 2, 0);
    // Disposing removes the surface's callback, so the late answer finds none: `onShown` stays
    // quiet and the waiting draw 2 is dropped with it.
    surface.dispose();
    expect(worker.sent.at(-1)).toEqual({ type: 'detach', id: 1 });
    worker.answer({ type: 'drawn', id: 1, shown: true });
    surface.draw(10, 20, 3, 0);
    expect(onShown).not.toHaveBeenCalled();
    expect(worker.draws()).toEqual([1]);
  });

  it('a lost context is told once to every listener, and nothing is drawn again', async () => {
    const { worker, renderer } = await ready();
    const surface = renderer.attach(canvas().el, () => undefined)!;
    const lost = vi.fn();
    renderer.onLost(lost);
    worker.answer({ type: 'lost' });
    expect(renderer.lost).toBe(true);
    expect(worker.terminated).toBe(true);
    expect(lost).toHaveBeenCalledTimes(1);
    // A listener added after the loss is called on the spot, so a backdrop that subscribes late
    // still learns of it.
    const late = vi.fn();
    renderer.onLost(late);
    expect(late).toHaveBeenCalledTimes(1);
    surface.draw(1, 1, 1, 0);
    expect(worker.draws()).toEqual([]);
    expect(renderer.attach(canvas().el, () => undefined)).toBeNull();
  });

  // A canvas can hand over its control just once; a second try throws, and `attach` turns that
  // into null so the caller need not catch anything.
  it('a canvas that cannot be handed over is refused', async () => {
    const { renderer } = await ready();
    const taken = {
      transferControlToOffscreen: () => {
        throw new DOMException('ya transferido', 'InvalidStateError');
      },
    } as unknown as HTMLCanvasElement;
    expect(renderer.attach(taken, () => undefined)).toBeNull();
  });
});

describe('pageRenderer', () => {
  it('copies each frame into the canvas at the size drawn', () => {
    const gl = {} as HTMLCanvasElement;
    const program: SmokeProgram = {
      lost: false,
      canvas: gl,
      draw: vi.fn((w, h, _t, _i, show) => {
        // Stands for a program that has halved its detail: asked for 200 × 100, it shows 100 × 50.
        show(w / 2, h / 2);
        return true;
      }),
      onLost: () => () => undefined,
    };
    const drawImage = vi.fn();
    // Starts at a size that is neither the one asked for nor the one drawn, so the check below
    // proves that the canvas was resized to the frame shown.
    const target = { width: 300, height: 150, getContext: () => ({ drawImage }) } as unknown as HTMLCanvasElement;
    const onShown = vi.fn();
    pageRenderer(program).attach(target, onShown)!.draw(200, 100, 1, 0);
    expect([target.width, target.height]).toEqual([100, 50]);
    expect(drawImage).toHaveBeenCalledWith(gl, 0, 0);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
