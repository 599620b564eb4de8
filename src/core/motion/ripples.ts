// The ring outlines of the intro and the farewell, painted on a canvas of their own: in a
// worker where the browser allows it, so a frame costs the page's thread no style, layout
// or paint work, else on the page.
import { paintsOffThread } from './paintsOffThread';

export type ToRipplesWorker =
  | { type: 'attach'; id: number; canvas: OffscreenCanvas }
  | { type: 'paint'; id: number; width: number; height: number; ratio: number; values: readonly number[] }
  | { type: 'detach'; id: number };

export interface RingsCanvas {
  paint(width: number, height: number, ratio: number, values: readonly number[]): void;
  dispose(): void;
}

interface WorkerLike {
  postMessage(message: ToRipplesWorker, transfer?: Transferable[]): void;
}

let shared: WorkerLike | undefined;
let nextId = 1;

function ripplesWorker(): WorkerLike {
  shared ??= new Worker(new URL('./ripplesWorker.ts', import.meta.url), { type: 'module' });
  return shared;
}

const visible = (v: number) => v > 0 && v < 1;

/**
 * Paints rings on `canvas` (which it takes over for good), through the worker when there is
 * one. The worker starts with the first ring to show: a still intro never needs it.
 */
export function ringsCanvas(
  canvas: HTMLCanvasElement,
  worker: (() => WorkerLike) | null = paintsOffThread() ? ripplesWorker : null,
): RingsCanvas | null {
  let last = '';
  // A frame like the last one is not painted again (all rings gone, or the same values).
  const changed = (width: number, height: number, ratio: number, values: readonly number[]) => {
    const key = `${width} ${height} ${ratio} ${values.map((v) => (visible(v) ? v : 0)).join(' ')}`;
    if (key === last) return false;
    last = key;
    return true;
  };
  if (worker) {
    let target: { worker: WorkerLike; id: number } | null | undefined;
    const attach = () => {
      const w = worker();
      try {
        const offscreen = canvas.transferControlToOffscreen();
        const id = nextId++;
        w.postMessage({ type: 'attach', id, canvas: offscreen }, [offscreen]);
        return { worker: w, id };
      } catch {
        return null;
      }
    };
    return {
      paint(width, height, ratio, values) {
        if (target === undefined && !values.some(visible)) return;
        if (target === undefined) target = attach();
        if (target && changed(width, height, ratio, values)) {
          target.worker.postMessage({ type: 'paint', id: target.id, width, height, ratio, values: [...values] });
        }
      },
      dispose() {
        if (target) target.worker.postMessage({ type: 'detach', id: target.id });
      },
    };
  }
  // Without a 2D canvas (a test page) there is nothing to paint on.
  const ctx = typeof CanvasRenderingContext2D === 'undefined' ? null : canvas.getContext('2d');
  if (!ctx) return null;
  // The painting code comes with the first frame; frames before it are skipped.
  let paint: typeof import('./ripplesPaint').paintRings | null = null;
  import('./ripplesPaint').then(
    (m) => {
      paint = m.paintRings;
    },
    () => undefined,
  );
  return {
    paint(width, height, ratio, values) {
      if (paint && changed(width, height, ratio, values)) paint(ctx, width, height, ratio, values);
    },
    dispose() {},
  };
}
