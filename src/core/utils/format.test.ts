/*
 * Pins the written forms of amounts, times of day and dates as exact strings, so a changed space
 * or point fails. The ISO texts go through Instant.parse, whose fields stay as written for
 * zoneless and "Z" texts. Calendar-day formatters read those fields directly, while moment
 * formatters first move zoned values four hours back to Caracas. Where the output depends on the
 * current year or day, the case passes its own now, so the result does not change with the date of
 * the run.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from './instant';
import {
  formatBs,
  formatContractDate,
  formatContractDateTime,
  formatCalendarDay,
  formatContractDayTime,
  formatDateLong,
  formatDecimal,
  formatMinutes,
  formatShortDay,
  formatUsd,
  formatUsdRange,
  sameCaracasDay,
  timeOfDayFromMinutes,
} from './format';

describe('formatDecimal', () => {
  it.each([
    [1234.5, '1.234,50'],
    [1000000, '1.000.000,00'],
    [0.5, '0,50'],
    [0, '0,00'],
    [-3.456, '-3,46'],
    [999.999, '1.000,00'],
    [1.005, '1,00'],
    [-0.004, '-0,00'],
    [100, '100,00'],
    [123456.789, '123.456,79'],
    [-1234567.1, '-1.234.567,10'],
  ])('%s → %s', (x, out) => {
    // 1.005 is stored just below the half cent, so toFixed gives 1.00. The sign is taken from x
    // and not from the rounded text, which is why -0.004 keeps it.
    expect(formatDecimal(x)).toBe(out);
  });
});

describe('the one dollar form and the one bolívar form', () => {
  it.each([
    [24, '$ 24 ref.'],
    [24.5, '$ 24,50 ref.'],
    [12.25, '$ 12,25 ref.'],
    [0.29, '$ 0,29 ref.'],
    [4.7, '$ 4,70 ref.'],
    [1500.05, '$ 1.500,05 ref.'],
    [1234567, '$ 1.234.567 ref.'],
    // Stored as 24.50499…: the half cent was typed, so it rounds up.
    [24.505, '$ 24,51 ref.'],
    [19.999, '$ 20 ref.'],
    [-3.5, '$ -3,50 ref.'],
  ])('formatUsd(%s) is %s', (x, out) => {
    // Unlike formatDecimal, this path rounds through toCents: 24.505 becomes 2450.5 once trimmed
    // to twelve significant digits, then 2451 cents. 19.999 becomes 2000 cents, and a remainder of
    // zero drops the decimals.
    expect(formatUsd(x)).toBe(out);
  });

  it.each([
    [35.2, 'Bs. 35,20'],
    [2465.1, 'Bs. 2.465,10'],
    [1642.08, 'Bs. 1.642,08'],
    [0, 'Bs. 0,00'],
  ])('formatBs(%s) is %s', (x, out) => {
    expect(formatBs(x)).toBe(out);
  });

  it('writes a band of dollars once', () => {
    expect(formatUsdRange(18, 32)).toBe('$ 18 – 32 ref.');
  });
});

describe('formatMinutes', () => {
  it.each([
    [0, '12:00 a. m.'],
    [65, '1:05 a. m.'],
    [719, '11:59 a. m.'],
    [720, '12:00 p. m.'],
    [810, '1:30 p. m.'],
    [1439, '11:59 p. m.'],
    [1500, '1:00 a. m.'],
  ])('%s → %s', (m, out) => {
    // Hours 0 and 12 both show as 12 and differ only in the suffix. 1500 minutes is hour 25, which
    // wraps to 1.
    expect(formatMinutes(m)).toBe(out);
  });

  it.each([
    [0, 0, 0],
    [545, 9, 5],
    [1439, 23, 59],
    [1440 + 61, 1, 1],
  ])('timeOfDayFromMinutes(%s) is %s:%s', (m, hour, minute) => {
    expect(timeOfDayFromMinutes(m)).toEqual({ hour, minute });
  });
});

describe('Spanish dates', () => {
  it.each([
    ['2024-01-01T10:00:00', 'lunes 1 de enero'],
    ['2024-02-29T23:59:00', 'jueves 29 de febrero'],
    ['2025-09-07T00:00:00', 'domingo 7 de septiembre'],
    ['2025-08-06T08:00:00', 'miércoles 6 de agosto'],
    ['2025-11-15T12:00:00', 'sábado 15 de noviembre'],
    // Written in UTC: shown as written, though Caracas is already on the 31st.
    ['2025-01-01T02:00:00Z', 'miércoles 1 de enero'],
  ])('formatDateLong(%s) → %s', (iso, out) => {
    // The Sunday case guards the lookup: weekday 7 reads WEEKDAYS[6], whereas a raw getDay of 0
    // would index -1 and print "undefined".
    expect(formatDateLong(Instant.parse(iso))).toBe(out);
  });

  it.each([
    ['2027-01-03T00:00:00.000Z', '2027-01-04T12:00:00Z', 'domingo 3 de enero'],
    ['2028-01-03T00:00:00.000Z', '2027-01-04T12:00:00Z', 'lunes 3 de enero de 2028'],
    // Still 31 December in Caracas: the new year's day is another year's.
    ['2027-01-01T00:00:00.000Z', '2027-01-01T03:00:00Z', 'viernes 1 de enero de 2027'],
  ])('formatCalendarDay(%s) seen at %s → %s', (day, now, out) => {
    // Only now is moved to Caracas; the day keeps its own year. 03:00Z on 1 January 2027 is 23:00
    // in 2026 there, so "de 2027" is added.
    expect(formatCalendarDay(Instant.parse(day), Date.parse(now))).toBe(out);
  });

  it('reads a Date as the day it was built from', () => {
    // The constructor and the fields both use the device's zone, so the expected day does not
    // depend on where the tests run.
    expect(formatDateLong(new Date(2024, 0, 1))).toBe('lunes 1 de enero');
  });
});

describe('contract date patterns', () => {
  it.each([
    // A UTC instant shows the Caracas clock, four hours behind.
    ['2026-12-31T14:57:00Z', '31 dic 2026, 10:57', '31 dic, 10:57', '31 dic 2026'],
    // Just after midnight UTC it is still the day before in Caracas, and the year before.
    ['2026-01-01T02:30:00Z', '31 dic 2025, 22:30', '31 dic, 22:30', '31 dic 2025'],
    ['2025-05-31T23:59:59-04:00', '31 may 2025, 23:59', '31 may, 23:59', '31 may 2025'],
    ['2024-09-10T14:00:00.123+02:00', '10 sep 2024, 08:00', '10 sep, 08:00', '10 sep 2024'],
    // A zoneless text is already a local time: shown as written.
    ['2025-09-05T07:03:00', '5 sep 2025, 07:03', '5 sep, 07:03', '5 sep 2025'],
  ])('%s', (iso, full, noYear, dateOnly) => {
    const i = Instant.parse(iso);
    // An offset is resolved to UTC first: 14:00+02:00 is 12:00Z, and four hours back gives 08:00.
    // The hour is padded to two digits, the day is not.
    expect(formatContractDateTime(i)).toBe(full);
    expect(formatContractDayTime(i)).toBe(noYear);
    expect(formatContractDate(i)).toBe(dateOnly);
  });
});

describe('days in Caracas', () => {
  // 11:00 on 4 January in Caracas. That day runs from 04:00Z on the 4th up to, but not including,
  // 04:00Z on the 5th, the edges both tables probe.
  const now = new Date('2027-01-04T15:00:00Z');
  it.each([
    ['2026-11-01T04:00:00Z', '1 nov 2026'],
    ['2027-01-04T04:00:00Z', '4 ene'],
    // Still the 3rd in Caracas.
    ['2027-01-04T03:59:00Z', '3 ene'],
    ['2027-01-02T00:00:00', '2 ene'],
  ])('formatShortDay(%s) is %s', (iso, out) => {
    expect(formatShortDay(Instant.parse(iso), now)).toBe(out);
  });

  it.each([
    ['2027-01-04T04:00:00Z', true],
    ['2027-01-05T03:59:59Z', true],
    ['2027-01-04T03:59:59Z', false],
    ['2027-01-05T04:00:00Z', false],
  ])('%s is on the same Caracas day as 15:00 UTC: %s', (iso, same) => {
    expect(sameCaracasDay(Instant.parse(iso), now)).toBe(same);
  });
});
