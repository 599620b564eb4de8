/*
 * Checks that shortNameOf leaves letter case alone, keeps the space before a lone initial and
 * falls back to "Tarvelero".
 */
import { describe, expect, it } from 'vitest';
import { shortNameOf } from './contractorText';

describe('provider names on the map sheet', () => {
  it.each([
    [{ firstName: 'ana', lastName: 'pérez' }, 'ana p.'],
    [{ lastName: 'Pérez' }, ' P.'],
    [{ firstName: 'Ana', lastName: '' }, 'Ana'],
    [{}, 'Tarvelero'],
  ])('%j: title %j', (names, title) => {
    expect(shortNameOf(names)).toBe(title);
  });
});
