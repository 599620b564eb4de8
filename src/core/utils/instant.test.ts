/*
 * Pins which ISO-8601 texts Instant reads or refuses, and whether the result is kept in UTC or as
 * local time. tryParse answers undefined for a bad text; parse builds on it and throws instead.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from './instant';

describe('Instant.tryParse', () => {
  it.each([
    ['2026-12-31T14:57:00Z', '2026-12-31T14:57:00.000Z'],
    ['2026-12-31T10:57:00-04:00', '2026-12-31T14:57:00.000Z'],
    ['2026-12-31T19:27:00+0430', '2026-12-31T14:57:00.000Z'],
    ['2026-12-31T19:27+04:30', '2026-12-31T14:57:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2026-12-31T24:00:00Z', '2027-01-01T00:00:00.000Z'],
    ['2026-12-31T10:57:00.123456Z', '2026-12-31T10:57:00.123Z'],
  ])('reads the zoned %s as %s', (text, iso) => {
    const i = Instant.tryParse(text);
    expect(i?.isUtc).toBe(true);
    // The offset is subtracted to reach UTC: 19:27 at +04:30 is 14:57Z. 24:00 rolls into the next
    // day, and digits past the millisecond are cut, not rounded.
    expect(i?.toISOString()).toBe(iso);
  });

  it('keeps a zoneless text as the local time it writes', () => {
    const i = Instant.tryParse('2026-12-31T10:57:00');
    expect(i?.isUtc).toBe(false);
    // Fields are checked and not epochMs, which would vary with the device's zone.
    expect(i?.fields).toMatchObject({ year: 2026, month: 12, day: 31, hour: 10, minute: 57 });
  });

  it.each([
    ['an impossible day', '2026-02-30T10:00:00Z'],
    ['an impossible zoneless day', '2026-02-30T10:00:00'],
    ['the 29th of February out of a leap year', '2026-02-29'],
    ['an impossible day at the end of the day', '2026-02-30T24:00:00'],
    ['24 with minutes', '2026-12-31T24:30:00Z'],
    ['24 with minutes, zoneless', '2026-12-31T24:30'],
    ['hour 25', '2026-12-31T25:00:00Z'],
    ['minute 60', '2026-12-31T10:60:00Z'],
    ['month 13', '2026-13-01'],
    ['an offset with 75 minutes', '2026-12-31T10:00:00+04:75'],
    ['an offset past 18 hours', '2026-12-31T10:00:00+19:00'],
    ['a text that is no date', 'mañana'],
  ])('refuses %s (%s)', (_what, text) => {
    // All but "mañana" match the pattern, so the range checks must refuse them; Date would roll 30
    // February into March.
    expect(Instant.tryParse(text)).toBeUndefined();
  });

  it('parse names the text it cannot read', () => {
    expect(() => Instant.parse('2026-02-30')).toThrow('2026-02-30');
  });
});
