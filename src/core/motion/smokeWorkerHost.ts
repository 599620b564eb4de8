import type { SmokeProgram } from './smokeProgram';
import type { FromSmokeWorker, ToSmokeWorker } from './smokeRenderer';
import { fitCanvas } from './canvases';

export interface SmokeWorkerScope {
  postMessage(message: FromSmokeWorker): void;
  onmessage: ((e: MessageEvent<ToSmokeWorker>) => void) | null;
}

/**
 * The worker's side: one program, drawn on an offscreen canvas of its own, whose frames
 * are handed to each backdrop's canvas as bitmaps. Every draw is answered, also one that
 * could not draw, so the page never waits for an answer that does not come.
 */
export function serveSmoke(scope: SmokeWorkerScope, make: () => Promise<SmokeProgram>): void {
  const targets = new Map<number, ImageBitmapRenderingContext>();
  let program: SmokeProgram | null = null;
  make().then(
    (p) => {
      program = p;
      p.onLost(() => scope.postMessage({ type: 'lost' }));
      scope.postMessage({ type: 'ready' });
    },
    (e: unknown) => scope.postMessage({ type: 'failed', message: e instanceof Error ? e.message : String(e) }),
  );
  scope.onmessage = ({ data: m }) => {
    if (m.type === 'attach') {
      const ctx = m.canvas.getContext('bitmaprenderer');
      if (ctx) targets.set(m.id, ctx);
      return;
    }
    if (m.type === 'detach') {
      targets.delete(m.id);
      return;
    }
    const target = targets.get(m.id);
    const p = program;
    const shown =
      p !== null &&
      target !== undefined &&
      p.draw(m.w, m.h, m.time, m.intensity, (w, h) => {
        fitCanvas(target.canvas, w, h);
        target.transferFromImageBitmap((p.canvas as OffscreenCanvas).transferToImageBitmap());
      });
    scope.postMessage({ type: 'drawn', id: m.id, shown });
  };
}
