/*
 * Runs both name helpers over the same four pairs, so lower case, an empty string and absent
 * fields are each checked for avatar and title.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf, shortNameOf } from './contractorText';

describe('provider names on the map sheet', () => {
  it.each([
    [{ firstName: 'ana', lastName: 'pérez' }, 'AP', 'ana p.'],
    [{ lastName: 'Pérez' }, 'P', ' P.'],
    [{ firstName: 'Ana', lastName: '' }, 'A', 'Ana'],
    [{}, '', 'Tarvelero'],
  ])('%j: avatar %j, title %j', (names, initials, title) => {
    expect(initialsOf(names)).toBe(initials);
    expect(shortNameOf(names)).toBe(title);
  });
});
