import { describe, expect, it } from 'vitest';
import { RefusedCode } from './refusedCode';

describe('RefusedCode', () => {
  it('holds back a refused code until a different one is read', () => {
    const c = new RefusedCode();
    expect(c.allows('A')).toBe(true);
    c.refused('A');
    expect([c.allows('A'), c.allows('A')]).toEqual([false, false]);
    expect(c.allows('B')).toBe(true);
    // After another code, the first may be tried again.
    expect(c.allows('A')).toBe(true);
  });
});
