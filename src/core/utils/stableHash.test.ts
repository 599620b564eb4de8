/*
 * Checks that stableHash returns integers within the unsigned 32-bit range, and pins two results
 * so that a change to the algorithm shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { stableHash } from './stableHash';

describe('stableHash', () => {
  it.each([[''], ['a'], ['ñandú-ü'], ['x'.repeat(1000)]])('hash of %j is a non-negative integer', (text) => {
    const h = stableHash(text);
    expect(Number.isInteger(h) && h >= 0 && h <= 0xffffffff).toBe(true);
  });

  it('does not depend on the run (known values)', () => {
    expect(stableHash('')).toBe(0x811c9dc5);
    expect(stableHash('a')).toBe(0xe40c292c);
  });
});
