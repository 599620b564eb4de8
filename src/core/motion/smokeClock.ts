// One clock and one frame loop for every smoke backdrop, so the smoke carries on
// without a jump from one screen to the next and is redrawn about 30 times a second
// (15 while the page cannot keep up with the display).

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

/** Whether a frame at `now` should redraw the smoke last drawn at `last` (seconds), `period` apart. */
export function smokeShouldAdvance(now: number, last: number, period = SMOKE_FRAME_SECONDS): boolean {
  return now - last >= period - SLACK_SECONDS;
}

// The page is judged on the typical gap between display frames (the median of a window, so
// a single long task does not count): late frames over the window halve the smoke's rate;
// frames on time bring it back.
const WINDOW_FRAMES = 24;
const LATE_GAP_SECONDS = 0.026;
const ON_TIME_GAP_SECONDS = 0.019;
const SLOWEST_PERIOD = 2 * SMOKE_FRAME_SECONDS;

/** The smoke's redraw period after a window of display frames `gaps` apart (seconds). */
export function smokePeriodAfter(period: number, gaps: readonly number[]): number {
  if (gaps.length === 0) return period;
  const sorted = [...gaps].sort((a, b) => a - b);
  const typical = sorted[Math.floor(sorted.length / 2)];
  if (typical > LATE_GAP_SECONDS) return SLOWEST_PERIOD;
  if (typical < ON_TIME_GAP_SECONDS) return SMOKE_FRAME_SECONDS;
  return period;
}

type Listener = (seconds: number) => void;
const listeners = new Map<Listener, Element | undefined>();
// Layers that cover the whole screen, the top one last: the smoke under it is not redrawn.
const covers: Element[] = [];
let frame: number | null = null;
let lastDrawn = -Infinity;
let period = SMOKE_FRAME_SECONDS;
let lastFrame: number | null = null;
let gaps: number[] = [];

function tick() {
  frame = requestAnimationFrame(tick);
  const now = smokeSeconds();
  if (lastFrame !== null) gaps.push(now - lastFrame);
  lastFrame = now;
  if (gaps.length >= WINDOW_FRAMES) {
    period = smokePeriodAfter(period, gaps);
    gaps = [];
  }
  if (!smokeShouldAdvance(now, lastDrawn, period)) return;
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
      // A pause between screens is no late frame.
      lastFrame = null;
      gaps = [];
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
