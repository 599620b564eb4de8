import { describe, expect, it } from 'vitest';
import {
  roundHalfAwayFromZero,
  splitHalves,
  toCents,
  usdNumber,
  usdRef,
  usdRefCents,
  usdRefWhole,
  usdTight,
} from './money';

describe('money texts', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0, 0],
  ])('rounds %d to %d with halves away from zero', (x, want) => {
    expect(roundHalfAwayFromZero(x)).toBe(want);
  });

  it.each([
    [24, '$ 24 ref.', '$24'],
    [24.5, '$ 24,50 ref.', '$24,50'],
    [12.25, '$ 12,25 ref.', '$12,25'],
    [0.29, '$ 0,29 ref.', '$0,29'],
    [1500.05, '$ 1500,05 ref.', '$1500,05'],
    // Stored as 24.50499…: the half cent was typed, so it rounds up.
    [24.505, '$ 24,51 ref.', '$24,51'],
    [19.999, '$ 20 ref.', '$20'],
    [-3.5, '$ -3,50 ref.', '$-3,50'],
  ])('%s is written %s and %s', (x, ref, tight) => {
    expect(usdRef(x)).toBe(ref);
    expect(usdTight(x)).toBe(tight);
    expect(usdNumber(x)).not.toContain('.');
  });

  it('writes the fare and whole-dollar forms', () => {
    expect(usdRefCents(4.7)).toBe('$ 4,70 ref.');
    expect(usdRefCents(4)).toBe('$ 4,00 ref.');
    expect(usdRefWhole(49.5)).toBe('$ 50 ref.');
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
    expect(toCents(h.advanceUsd) + toCents(h.finalUsd)).toBe(toCents(total));
  });
});
