/*
 * Checks that an instant gives the Caracas calendar day, four hours behind UTC, from a Date or
 * from milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { caracasToday } from './context';

describe('caracasToday', () => {
  it.each([
    ['2025-09-06T03:59:59Z', '2025-09-05'],
    ['2025-09-06T04:00:00Z', '2025-09-06'],
    ['2026-01-01T02:00:00Z', '2025-12-31'],
  ])('at %s it is %s in Caracas', (at, day) => {
    expect(caracasToday(new Date(at))).toBe(day);
    expect(caracasToday(Date.parse(at))).toBe(day);
  });
});
