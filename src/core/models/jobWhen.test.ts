/*
 * Checks that a day is written out in full and shortened for the chip, and that the days on offer
 * run from today through the sixtieth day after it.
 */
import { describe, expect, it } from 'vitest';
import { firstWhenDay, lastWhenDay, whenDayChip, whenDayText } from './jobWhen';

describe('the wanted day', () => {
  it.each([
    [{ year: 2027, month: 1, day: 8 }, 'viernes 8 de enero', 'vie 8 ene'],
    [{ year: 2027, month: 9, day: 29 }, 'miércoles 29 de septiembre', 'mié 29 sep'],
    [{ year: 2026, month: 12, day: 31 }, 'jueves 31 de diciembre', 'jue 31 dic'],
  ])('%o reads %s and %s on its chip', (d, text, chip) => {
    expect(whenDayText(d)).toBe(text);
    expect(whenDayChip(d)).toBe(chip);
  });

  it('can be picked from today to sixty days ahead, across the year', () => {
    const now = new Date(2026, 11, 31, 23, 30);
    expect(firstWhenDay(now)).toEqual({ year: 2026, month: 12, day: 31 });
    // Counting from 31 December, 31 January is day 31 and 28 February day 59, so day 60 is 1
    // March.
    expect(lastWhenDay(now)).toEqual({ year: 2027, month: 3, day: 1 });
  });
});
