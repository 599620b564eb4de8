import type { ToRipplesWorker } from './ripples';
import { fitCanvas } from './canvases';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Paints a `width` × `height` area at `ratio` device pixels each: for each value v strictly
 * between 0 and 1, a circle outline 1.4 wide in white at opacity 0.32 × (1 − v), centred,
 * with radius 40 + (0.62 × the shorter side − 40) × v.
 */
export function paintRings(
  ctx: Context2D,
  width: number,
  height: number,
  ratio: number,
  values: readonly number[],
): void {
  const canvas = ctx.canvas;
  const w = Math.max(1, Math.round(width * ratio));
  const h = Math.max(1, Math.round(height * ratio));
  fitCanvas(canvas, w, h);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.lineWidth = 1.4;
  const shorter = Math.min(width, height);
  for (const v of values) {
    if (!(v > 0 && v < 1)) continue;
    ctx.strokeStyle = `rgba(255, 255, 255, ${0.32 * (1 - v)})`;
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, 40 + (0.62 * shorter - 40) * v, 0, 2 * Math.PI);
    ctx.stroke();
  }
}

export interface RipplesWorkerScope {
  onmessage: ((e: MessageEvent<ToRipplesWorker>) => void) | null;
}

/** The worker's side: paints each attached canvas as asked. */
export function serveRipples(scope: RipplesWorkerScope): void {
  const targets = new Map<number, OffscreenCanvasRenderingContext2D>();
  scope.onmessage = ({ data: m }) => {
    if (m.type === 'attach') {
      const ctx = m.canvas.getContext('2d');
      if (ctx) targets.set(m.id, ctx);
    } else if (m.type === 'detach') {
      targets.delete(m.id);
    } else {
      const ctx = targets.get(m.id);
      if (ctx) paintRings(ctx, m.width, m.height, m.ratio, m.values);
    }
  };
}
