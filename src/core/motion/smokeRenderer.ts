import { paintsOffThread } from './paintsOffThread';
import { lostSignal, type SmokeRenderer } from './smokeSurface';

export type { SmokeRenderer, SmokeSurface } from './smokeSurface';

export type ToSmokeWorker =
  | { type: 'attach'; id: number; canvas: OffscreenCanvas }
  | { type: 'draw'; id: number; w: number; h: number; time: number; intensity: number }
  | { type: 'detach'; id: number };

export type FromSmokeWorker =
  | { type: 'ready' }
  | { type: 'failed'; message: string }
  | { type: 'drawn'; id: number; shown: boolean }
  | { type: 'lost' };

/** The render size of a backdrop of W × H logical pixels: 0.6 of each side, 1..2048; none when empty. */
export function smokeRenderSize(width: number, height: number): { w: number; h: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const side = (v: number) => Math.min(2048, Math.max(1, Math.ceil(0.6 * v)));
  return { w: side(width), h: side(height) };
}

interface WorkerLike {
  postMessage(message: ToSmokeWorker, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((e: MessageEvent<FromSmokeWorker>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
}

/** Resolves once the worker's shader is compiled; fails when the worker cannot draw. */
export function workerRenderer(worker: WorkerLike): Promise<SmokeRenderer> {
  return new Promise((resolve, reject) => {
    const shown = new Map<number, (drawn: boolean) => void>();
    const lost = lostSignal();
    let nextId = 1;
    const fail = (message: string) => {
      worker.terminate();
      reject(new Error(message));
    };
    worker.onerror = () => fail('El dibujo del humo no pudo arrancar');
    worker.onmessage = ({ data: m }) => {
      if (m.type === 'ready') resolve(renderer);
      else if (m.type === 'failed') fail(m.message);
      else if (m.type === 'drawn') shown.get(m.id)?.(m.shown);
      else {
        lost.fire();
        worker.terminate();
      }
    };
    const renderer: SmokeRenderer = {
      get lost() {
        return lost.lost;
      },
      onLost: lost.on,
      attach(canvas, onShown) {
        if (lost.lost) return null;
        const id = nextId++;
        let offscreen: OffscreenCanvas;
        try {
          offscreen = canvas.transferControlToOffscreen();
        } catch {
          return null;
        }
        worker.postMessage({ type: 'attach', id, canvas: offscreen }, [offscreen]);
        let busy = false;
        let waiting: [number, number, number, number] | null = null;
        const send = (w: number, h: number, time: number, intensity: number) => {
          busy = true;
          worker.postMessage({ type: 'draw', id, w, h, time, intensity });
        };
        shown.set(id, (drawn) => {
          busy = false;
          if (drawn) onShown();
          if (waiting) {
            const next = waiting;
            waiting = null;
            send(...next);
          }
        });
        return {
          draw(w, h, time, intensity) {
            if (!shown.has(id) || lost.lost) return;
            if (busy) waiting = [w, h, time, intensity];
            else send(w, h, time, intensity);
          },
          dispose() {
            if (!shown.delete(id)) return;
            if (!lost.lost) worker.postMessage({ type: 'detach', id });
          },
        };
      },
    };
  });
}

async function onPage(): Promise<SmokeRenderer> {
  const [{ createSmokeProgram }, { pageRenderer }] = await Promise.all([
    import('./smokeProgram'),
    import('./smokePageRenderer'),
  ]);
  return pageRenderer(await createSmokeProgram(document.createElement('canvas')));
}

/** Resolves after the page's first frame is on screen, so the shader never holds it up. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

let pending: Promise<SmokeRenderer> | null = null;

/**
 * Started once on first use, after the first paint; every later call gets the same load.
 * A worker that cannot draw (no WebGL on its canvases) leaves it to the page.
 */
export function loadSmokeRenderer(): Promise<SmokeRenderer> {
  if (!pending) {
    pending =
      typeof document === 'undefined' || typeof WebGLRenderingContext === 'undefined'
        ? Promise.reject(new Error('WebGL no disponible'))
        : afterFirstPaint().then(() =>
            paintsOffThread()
              ? workerRenderer(new Worker(new URL('./smokeWorker.ts', import.meta.url), { type: 'module' })).catch(
                  onPage,
                )
              : onPage(),
          );
    // A failed load is final; callers keep the still picture.
    pending.catch(() => undefined);
  }
  return pending;
}
