/*
 * Pins the Caracas calendar day of an instant and the strict check of `YYYY-MM-DD` texts.
 */
import { describe, expect, it } from 'vitest';
import { caracasToday, isCalendarDay } from './context';

describe('caracasToday', () => {
  // Caracas is four hours behind UTC, so its day changes at 04:00Z; 03:59:59Z is still 23:59:59 of
  // the day before.
  it.each([
    ['2025-09-06T03:59:59Z', '2025-09-05'],
    ['2025-09-06T04:00:00Z', '2025-09-06'],
    ['2026-01-01T02:00:00Z', '2025-12-31'],
  ])('at %s it is %s in Caracas', (at, day) => {
    expect(caracasToday(new Date(at))).toBe(day);
    expect(caracasToday(Date.parse(at))).toBe(day);
  });
});

describe('isCalendarDay', () => {
  // `2025-02-29` has the right shape but names no real day.
  it.each([
    ['2026-11-01', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2026-13-01', false],
    ['2026-04-31', false],
    ['2026-1-01', false],
    ['01/11/2026', false],
    ['2026-11-01T00:00:00Z', false],
  ])('%s: %s', (text, ok) => {
    expect(isCalendarDay(text)).toBe(ok);
  });
});
