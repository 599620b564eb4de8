/*
 * Checks how long a refused code is held back, with the times passed in as plain numbers so that
 * no real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { ScanCooldown } from './scanCooldown';

describe('ScanCooldown', () => {
  // The refusal is at 1000 and the default pause is 2000 ms: at 2999 only 1999 have passed, at
  // 3000 exactly 2000, which is enough.
  it.each<[string, string, number, boolean]>([
    ['the refused code at once', 'A', 1000, false],
    ['the refused code just before the pause ends', 'A', 2999, false],
    ['the refused code once the pause is over', 'A', 3000, true],
    ['another code at once', 'B', 1000, true],
  ])('%s', (_what, raw, now, allowed) => {
    const c = new ScanCooldown();
    c.failed('A', 1000);
    expect(c.allows(raw, now)).toBe(allowed);
  });

  it('allows anything before a failure, and only the latest failure counts', () => {
    const c = new ScanCooldown();
    expect(c.allows('A', 0)).toBe(true);
    c.failed('A', 0);
    // Refusing B replaces A, so A is allowed at 600 although its own pause would run until 2000.
    c.failed('B', 500);
    expect(c.allows('A', 600)).toBe(true);
    expect(c.allows('B', 600)).toBe(false);
  });
});
