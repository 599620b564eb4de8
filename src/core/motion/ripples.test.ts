/*
 * Checks the ripple drawing without a real canvas or worker, using small fakes that record what
 * they receive. The painting maths runs against a recording 2D context, the page side against a
 * list of posted messages, and the worker side against messages handed straight to its handler.
 * Both sides speak `ToRipplesWorker`: an attach carrying the canvas, then paints, then a detach,
 * tied together by an id.
 */
import { describe, expect, it } from 'vitest';
import { ringsCanvas, type ToRipplesWorker } from './ripples';
import { paintRings, serveRipples } from './ripplesPaint';

/** A 2D context that keeps the rings it was asked to stroke. */
function fakeContext() {
  // `style` and `radius` hold the latest values set; `stroke` pairs them into one entry, so a
  // colour set after its stroke would land on the wrong ring.
  const rings: { radius: number; style: string }[] = [];
  let style = '';
  let radius = 0;
  const ctx = {
    canvas: { width: 300, height: 150 },
    cleared: 0,
    transform: [] as number[],
    lineWidth: 0,
    set strokeStyle(v: string) {
      style = v;
    },
    setTransform: (...m: number[]) => {
      ctx.transform = m;
    },
    clearRect: () => {
      ctx.cleared++;
    },
    beginPath: () => undefined,
    arc: (_x: number, _y: number, r: number) => {
      radius = r;
    },
    stroke: () => rings.push({ radius, style }),
    rings,
  };
  return ctx;
}
type Fake = ReturnType<typeof fakeContext>;
const asCtx = (c: Fake) => c as unknown as CanvasRenderingContext2D;

describe('paintRings', () => {
  it('draws one outline per value strictly between 0 and 1, growing and fading', () => {
    const ctx = fakeContext();
    // At ratio 2 the bitmap is 780 × 1688, while the transform keeps radii and line width in CSS
    // pixels.
    paintRings(asCtx(ctx), 390, 844, 2, [0, 0.5, 1, 0.25]);
    expect([ctx.canvas.width, ctx.canvas.height]).toEqual([780, 1688]);
    expect(ctx.transform).toEqual([2, 0, 0, 2, 0, 0]);
    expect(ctx.lineWidth).toBe(1.4);
    const shorter = 390;
    // For 0.5 the radius is 40 + (241.8 - 40) * 0.5 = 140.9 and the opacity 0.16. The match is
    // exact, so reordering the arithmetic in the painter can fail here through rounding alone.
    expect(ctx.rings).toEqual([
      { radius: 40 + (0.62 * shorter - 40) * 0.5, style: `rgba(255, 255, 255, ${0.32 * 0.5})` },
      { radius: 40 + (0.62 * shorter - 40) * 0.25, style: `rgba(255, 255, 255, ${0.32 * 0.75})` },
    ]);
    // A frame with no ring left clears what the last one drew.
    paintRings(asCtx(ctx), 390, 844, 2, [1, 1, 1]);
    expect(ctx.cleared).toBe(2);
    // The fake's list is never emptied, so 2 means the second call added nothing.
    expect(ctx.rings).toHaveLength(2);
  });
});

function fakeWorker() {
  const sent: ToRipplesWorker[] = [];
  // Messages are kept by reference, not cloned as a real worker would do.
  return { sent, postMessage: (m: ToRipplesWorker) => sent.push(m) };
}

describe('ringsCanvas', () => {
  it('hands the canvas to the worker with the first ring to show, and sends only frames that differ', () => {
    const offscreen = {} as OffscreenCanvas;
    const canvas = { transferControlToOffscreen: () => offscreen } as unknown as HTMLCanvasElement;
    const worker = fakeWorker();
    const rings = ringsCanvas(canvas, () => worker)!;
    // Nothing to show yet: the worker is not even asked for.
    rings.paint(390, 844, 2, [0, 0, 0]);
    expect(worker.sent).toEqual([]);
    rings.paint(390, 844, 2, [0.2, 0, 0]);
    rings.paint(390, 844, 2, [0.2, 0, 0]);
    rings.paint(390, 844, 2, [0.3, 0, 0]);
    // Values of 0 and 1 both draw nothing: the same empty frame.
    rings.paint(390, 844, 2, [1, 1, 1]);
    rings.paint(390, 844, 2, [0, 0, 0]);
    rings.dispose();
    const [attach, ...rest] = worker.sent;
    expect(attach).toMatchObject({ type: 'attach', canvas: offscreen });
    // The id is read from the attach message, so the test does not depend on how ids are numbered.
    const id = (attach as { id: number }).id;
    // The empty frame after 0.3 must still be sent once, or the last ring would stay on screen.
    expect(rest).toEqual([
      { type: 'paint', id, width: 390, height: 844, ratio: 2, values: [0.2, 0, 0] },
      { type: 'paint', id, width: 390, height: 844, ratio: 2, values: [0.3, 0, 0] },
      { type: 'paint', id, width: 390, height: 844, ratio: 2, values: [1, 1, 1] },
      { type: 'detach', id },
    ]);
  });

  it('a canvas that cannot be handed over paints nothing, without failing', () => {
    const taken = {
      transferControlToOffscreen: () => {
        throw new DOMException('ya transferido', 'InvalidStateError');
      },
    } as unknown as HTMLCanvasElement;
    const rings = ringsCanvas(taken, () => fakeWorker())!;
    expect(() => rings.paint(390, 844, 2, [0.5])).not.toThrow();
  });
});

describe('serveRipples', () => {
  it('paints each attached canvas, and none once detached', () => {
    const scope = { onmessage: null as ((e: MessageEvent<ToRipplesWorker>) => void) | null };
    serveRipples(scope);
    const ctx = fakeContext();
    const send = (m: ToRipplesWorker) => scope.onmessage?.({ data: m } as MessageEvent<ToRipplesWorker>);
    send({ type: 'attach', id: 1, canvas: { getContext: () => ctx } as unknown as OffscreenCanvas });
    send({ type: 'paint', id: 1, width: 100, height: 200, ratio: 1, values: [0.5] });
    send({ type: 'paint', id: 2, width: 100, height: 200, ratio: 1, values: [0.5] });
    send({ type: 'detach', id: 1 });
    send({ type: 'paint', id: 1, width: 100, height: 200, ratio: 1, values: [0.5] });
    // Three paints were sent, but only the first came while its id was attached.
    expect(ctx.rings).toHaveLength(1);
  });
});
