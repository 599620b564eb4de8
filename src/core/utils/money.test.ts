/*
 * Checks rounding to whole cents and the split of a total into two halves.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero, splitHalves, toCents } from './money';

describe('money in cents', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0, 0],
  ])('rounds %d to %d with halves away from zero', (x, want) => {
    expect(roundHalfAwayFromZero(x)).toBe(want);
  });

  it.each([
    [24.51, 12.26, 12.25],
    [24.5, 12.25, 12.25],
    [0.03, 0.02, 0.01],
    [0.02, 0.01, 0.01],
    [100, 50, 50],
    [33.33, 16.67, 16.66],
  ])('splits %s into %s + %s', (total, advance, final) => {
    const h = splitHalves(total);
    expect(h).toEqual({ advanceUsd: advance, finalUsd: final });
    // Summed in cents, since adding dollar floats could miss the total. 24.51 is 2451 cents: the
    // advance takes 1226 and leaves 1225.
    expect(toCents(h.advanceUsd) + toCents(h.finalUsd)).toBe(toCents(total));
  });
});
