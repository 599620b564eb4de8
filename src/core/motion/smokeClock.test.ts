/*
 * Checks the smoke's timing in two steps: first the pure functions that decide when to redraw and
 * at what rate, fed plain seconds, then the shared frame loop, driven by hand through a fake clock
 * and frame queue. The loop's listeners and covers are module state, so the last test takes back
 * what it adds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coverSmoke, onSmokeFrame, SMOKE_FRAME_SECONDS, smokePeriodAfter, smokeShouldAdvance } from './smokeClock';

/** How many smoke frames a display of `hz` gives in one second, with its frames a little jittery. */
function drawsPerSecond(hz: number): number {
  let last = -Infinity;
  let draws = 0;
  for (let i = 0; i < hz; i++) {
    const jitter = i % 2 === 0 ? -0.0002 : 0.0002;
    const now = i / hz + jitter;
    if (smokeShouldAdvance(now, last)) {
      last = now;
      draws++;
    }
  }
  return draws;
}

describe('smokeShouldAdvance', () => {
  // The count need not be exactly 30: at 144 Hz four frames last 27.8 ms, short of the 29.3 ms
  // threshold, so every fifth one draws, which makes 29.
  it.each([30, 60, 90, 120, 144, 240])('a %d Hz display redraws the smoke about 30 times a second', (hz) => {
    const draws = drawsPerSecond(hz);
    expect(draws).toBeGreaterThanOrEqual(28);
    expect(draws).toBeLessThanOrEqual(31);
  });

  it.each([
    [0.02, 0, false],
    [0.0333, 0, true],
    [1.05, 1, true],
    [1.01, 1, false],
  ])('at %d after %d → %s', (now, last, expected) => {
    expect(smokeShouldAdvance(now, last)).toBe(expected);
  });
});

describe('smokePeriodAfter', () => {
  const window = (gap: number, n = 24) => Array.from({ length: n }, () => gap);
  // The median decides: 20 gaps of 16.7 ms and three of 300 ms have 16.7 ms in the middle (index
  // 11 of 23). A gap of 22 ms lies between the 19 and 26 ms limits, so the period passed in comes
  // back.
  it.each([
    ['frames on time keep 30 a second', SMOKE_FRAME_SECONDS, window(1 / 60), SMOKE_FRAME_SECONDS],
    ['late frames halve the rate', SMOKE_FRAME_SECONDS, window(0.05), 2 * SMOKE_FRAME_SECONDS],
    ['frames on time again bring it back', 2 * SMOKE_FRAME_SECONDS, window(1 / 60), SMOKE_FRAME_SECONDS],
    [
      'a few long tasks among frames on time do not count',
      SMOKE_FRAME_SECONDS,
      [...window(1 / 60, 20), 0.3, 0.3, 0.3],
      SMOKE_FRAME_SECONDS,
    ],
    ['in between, the rate stays as it is', 2 * SMOKE_FRAME_SECONDS, window(0.022), 2 * SMOKE_FRAME_SECONDS],
    ['no frames, no change', 2 * SMOKE_FRAME_SECONDS, [], 2 * SMOKE_FRAME_SECONDS],
  ])('%s', (_, period, gaps, expected) => {
    expect(smokePeriodAfter(period, gaps)).toBeCloseTo(expected, 9);
  });
});

describe('onSmokeFrame and coverSmoke', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('redraws only the smoke inside the top cover, and all of it once the cover lifts', () => {
    let queued: FrameRequestCallback[] = [];
    let now = 0;
    // `push` returns the new length, which serves as a handle that is not null: the loop takes
    // null to mean stopped.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {
      queued = [];
    });
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) {
        now += 1000 / 60;
        // Taken out before it runs, because the loop queues its next frame while running:
        // iterating the live queue would never end.
        const run = queued;
        queued = [];
        for (const cb of run) cb(now);
      }
    };
    const inside = {} as Element;
    const layer = { contains: (e: Element) => e === inside } as unknown as Element;
    const drawn = { inside: 0, behind: 0, anywhere: 0 };
    const stops = [
      onSmokeFrame(() => drawn.inside++, inside),
      onSmokeFrame(() => drawn.behind++, {} as Element),
      onSmokeFrame(() => drawn.anywhere++),
    ];
    const lift = coverSmoke(layer);
    frames(12);
    expect(drawn.inside).toBeGreaterThan(3);
    expect(drawn.behind).toBe(0);
    expect(drawn.anywhere).toBe(drawn.inside);
    lift();
    // Lifting twice must do nothing: a second splice at index -1 would remove whichever cover is
    // then on top.
    lift();
    const before = drawn.behind;
    frames(12);
    expect(drawn.behind - before).toBeGreaterThan(3);
    for (const stop of stops) stop();
  });
});
