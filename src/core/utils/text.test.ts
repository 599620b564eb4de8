/*
 * Pins how `initialsOf` treats blank, missing and accented names, and that `seg` escapes path
 * separators.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf, seg } from './text';

describe('initialsOf', () => {
  // The split full name has empty strings at both ends; they are dropped before the limit of two
  // applies, so Ana and María supply the letters and López is left out.
  it.each<[(string | null | undefined)[], string]>([
    [['ana', 'pérez'], 'AP'],
    [['', 'pérez'], 'P'],
    [['ana', ''], 'A'],
    [[undefined, null], ''],
    [['élida', 'ñáñez'], 'ÉÑ'],
    ['  Ana  María López '.split(/\s+/), 'AM'],
    [['   '], ''],
  ])('%j → %j', (names, want) => {
    expect(initialsOf(names)).toBe(want);
  });
});

describe('seg', () => {
  it('encodes ids for paths', () => expect(seg('a/b?c')).toBe('a%2Fb%3Fc'));
});
