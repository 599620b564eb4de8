// One clock and one frame loop for every smoke backdrop, so the smoke carries on
// without a jump from one screen to the next and is redrawn about 30 times a second.

let origin: number | null = null;

/** Seconds since the first use of the clock. */
export function smokeSeconds(): number {
  const now = performance.now();
  if (origin === null) origin = now;
  return (now - origin) / 1000;
}

export const SMOKE_FRAME_SECONDS = 1 / 30;
// Display frames land a hair early (two 60 Hz frames are 33.3 ms, sometimes 33.2):
// a little slack keeps every other frame instead of every third.
const SLACK_SECONDS = 0.004;

/** Whether a frame at `now` should redraw the smoke last drawn at `last` (seconds). */
export function smokeShouldAdvance(now: number, last: number): boolean {
  return now - last >= SMOKE_FRAME_SECONDS - SLACK_SECONDS;
}

type Listener = (seconds: number) => void;
const listeners = new Map<Listener, Element | undefined>();
// Layers that cover the whole screen, the top one last: the smoke under it is not redrawn.
const covers: Element[] = [];
let frame: number | null = null;
let lastDrawn = -Infinity;

function tick() {
  frame = requestAnimationFrame(tick);
  const now = smokeSeconds();
  if (!smokeShouldAdvance(now, lastDrawn)) return;
  lastDrawn = now;
  const cover = covers[covers.length - 1];
  for (const [l, host] of [...listeners]) {
    if (!cover || !host || cover.contains(host)) l(now);
  }
}

/**
 * Calls `listener` with the clock's time on each smoke frame until the returned function is
 * called; with `host`, not while a cover that does not hold `host` is on screen.
 */
export function onSmokeFrame(listener: Listener, host?: Element): () => void {
  listeners.set(listener, host);
  if (frame === null) frame = requestAnimationFrame(tick);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && frame !== null) {
      cancelAnimationFrame(frame);
      frame = null;
    }
  };
}

/**
 * While `layer` hides the whole screen, only the smoke inside it moves; the rest keeps its
 * last frame, which nobody sees. Returns the function that lifts the cover.
 */
export function coverSmoke(layer: Element): () => void {
  covers.push(layer);
  let lifted = false;
  return () => {
    if (lifted) return;
    lifted = true;
    covers.splice(covers.lastIndexOf(layer), 1);
  };
}
