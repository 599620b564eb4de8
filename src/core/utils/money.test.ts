import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero, usdCompact, usdRefCents, usdRefFixed, usdRefWhole, usdWhole } from './money';

describe('money texts', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0, 0],
  ])('rounds %d to %d with halves away from zero', (x, want) => {
    expect(roundHalfAwayFromZero(x)).toBe(want);
  });

  it('writes the reference forms', () => {
    expect(usdRefWhole(49.5)).toBe('$ 50 ref.');
    expect(usdRefFixed(4.7)).toBe('$ 4.70 ref.');
    expect(usdRefCents(4.7)).toBe('$ 4,70 ref.');
    expect(usdRefCents(1234.5)).toBe('$ 1234,50 ref.');
    expect(usdCompact(24)).toBe('$24');
    expect(usdCompact(24.5)).toBe('$24.50');
    expect(usdWhole(24.5)).toBe('$25');
  });
});
