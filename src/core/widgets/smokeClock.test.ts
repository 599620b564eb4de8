/*
 * Checks the redraw throttle over a simulated second at several refresh rates, then on single
 * pairs of times.
 */
import { describe, expect, it } from 'vitest';
import { smokeShouldAdvance } from './smokeClock';

/** How many smoke frames a display of `hz` gives in one second, with its frames a little jittery. */
function drawsPerSecond(hz: number): number {
  // Makes the first frame always draw.
  let last = -Infinity;
  let draws = 0;
  for (let i = 0; i < hz; i++) {
    const jitter = i % 2 === 0 ? -0.0002 : 0.0002;
    // At 60 Hz one frame's gap is too short but two make about 33.3 ms, so every other frame
    // draws.
    const now = i / hz + jitter;
    if (smokeShouldAdvance(now, last)) {
      last = now;
      draws++;
    }
  }
  return draws;
}

describe('smokeShouldAdvance', () => {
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
