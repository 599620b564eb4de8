/*
 * Runs serveSmoke in the test's own thread, with a plain object in place of the worker scope and
 * fakes for the program and the canvases. Messages go in through the handler serveSmoke installs,
 * and whatever it posts back collects in an array that is compared in order. The program arrives
 * through a promise, so both tests wait one timer turn before reading the first answer; from then
 * on each message is handled before send returns.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SmokeProgram } from './smokeProgram';
import type { FromSmokeWorker, ToSmokeWorker } from './smokeRenderer';
import { serveSmoke } from './smokeWorkerHost';

function scope() {
  const s = {
    answers: [] as FromSmokeWorker[],
    onmessage: null as ((e: MessageEvent<ToSmokeWorker>) => void) | null,
    postMessage(m: FromSmokeWorker) {
      s.answers.push(m);
    },
    send(m: ToSmokeWorker) {
      // Reads the handler at the time of the call, so it reaches the one serveSmoke assigned after
      // this object was made.
      s.onmessage?.({ data: m } as MessageEvent<ToSmokeWorker>);
    },
  };
  return s;
}

function fakeProgram() {
  let lost: (() => void) | null = null;
  const bitmap = {} as ImageBitmap;
  const p = {
    lost: false,
    canvas: { transferToImageBitmap: () => bitmap } as unknown as OffscreenCanvas,
    bitmap,
    draw: vi.fn((w: number, h: number, _t: number, _i: number, show: (w: number, h: number) => void) => {
      // Calls show before returning, as the host hands the frame over inside that callback. The
      // true returned here ends up as shown in the answer.
      show(w, h);
      return true;
    }),
    onLost: (l: () => void) => {
      lost = l;
      return () => undefined;
    },
    loseContext: () => lost?.(),
  };
  return p;
}

function target() {
  // Starts at a size other than the 234 by 507 frame, so the size check passes only if the host
  // resized the canvas.
  const ctx = { canvas: { width: 300, height: 150 }, transferFromImageBitmap: vi.fn() };
  return { ctx, canvas: { getContext: () => ctx } as unknown as OffscreenCanvas };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the ready or failed answer
 * has been posted by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('serveSmoke', () => {
  it('tells the page when the shader cannot be made', async () => {
    const s = scope();
    serveSmoke(s, () => Promise.reject(new Error('WebGL no disponible')));
    await settle();
    expect(s.answers).toEqual([{ type: 'failed', message: 'WebGL no disponible' }]);
  });

  it('shows each frame on its own canvas, sized to the frame, and answers every draw', async () => {
    const s = scope();
    const program = fakeProgram();
    serveSmoke(s, () => Promise.resolve(program as unknown as SmokeProgram));
    await settle();
    expect(s.answers).toEqual([{ type: 'ready' }]);
    const a = target();
    s.send({ type: 'attach', id: 1, canvas: a.canvas });
    s.send({ type: 'draw', id: 1, w: 234, h: 507, time: 1, intensity: 0.55 });
    expect(program.draw).toHaveBeenCalledWith(234, 507, 1, 0.55, expect.any(Function));
    expect([a.ctx.canvas.width, a.ctx.canvas.height]).toEqual([234, 507]);
    expect(a.ctx.transferFromImageBitmap).toHaveBeenCalledWith(program.bitmap);
    // A canvas gone or never attached still gets its answer, or the page would wait for good.
    s.send({ type: 'detach', id: 1 });
    s.send({ type: 'draw', id: 1, w: 234, h: 507, time: 2, intensity: 0 });
    s.send({ type: 'draw', id: 7, w: 10, h: 10, time: 2, intensity: 0 });
    expect(s.answers.slice(1)).toEqual([
      { type: 'drawn', id: 1, shown: true },
      { type: 'drawn', id: 1, shown: false },
      { type: 'drawn', id: 7, shown: false },
    ]);
    // Still one call: the draws for the detached id 1 and the unknown id 7 were answered without
    // reaching the program.
    expect(program.draw).toHaveBeenCalledTimes(1);
    program.loseContext();
    expect(s.answers.at(-1)).toEqual({ type: 'lost' });
  });
});
