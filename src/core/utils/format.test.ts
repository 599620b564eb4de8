import { describe, expect, it } from 'vitest';
import { Instant } from './instant';
import {
  formatBs,
  formatBsCurrency,
  formatContractDate,
  formatContractDateTime,
  formatCalendarDay,
  formatContractDayTime,
  formatDateLong,
  formatDateTime,
  formatDateTimeWithYear,
  formatDecimal,
  formatMinutes,
  formatUsd,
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
    expect(formatDecimal(x)).toBe(out);
  });
});

describe('money prefixes and the bolívar currency form', () => {
  it.each([
    [formatUsd, 25, '$25,00'],
    [formatUsd, 1500.5, '$1.500,50'],
    [formatBs, 35.2, 'Bs. 35,20'],
    [formatBs, 2465.1, 'Bs. 2.465,10'],
    [formatBsCurrency, 1642.08, '1.642,08\u00A0Bs '],
    [formatBsCurrency, 184.73, '184,73\u00A0Bs '],
    [formatBsCurrency, 0, '0,00\u00A0Bs '],
  ])('%o(%s)', (fn, x, out) => {
    expect(fn(x)).toBe(out);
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
    expect(formatDateLong(Instant.parse(iso))).toBe(out);
  });

  it.each([
    ['2025-09-05T07:03:00', '5 sep, 07:03'],
    ['2025-12-24T18:45:00', '24 dic, 18:45'],
    ['2025-08-01T00:00:00Z', '1 ago, 00:00'],
  ])('formatDateTime(%s) → %s', (iso, out) => {
    expect(formatDateTime(Instant.parse(iso))).toBe(out);
  });

  it.each([
    ['2027-01-03T00:00:00.000Z', '2027-01-04T12:00:00Z', 'domingo 3 de enero'],
    ['2028-01-03T00:00:00.000Z', '2027-01-04T12:00:00Z', 'lunes 3 de enero de 2028'],
    // Still 31 December in Caracas: the new year's day is another year's.
    ['2027-01-01T00:00:00.000Z', '2027-01-01T03:00:00Z', 'viernes 1 de enero de 2027'],
  ])('formatCalendarDay(%s) seen at %s → %s', (day, now, out) => {
    expect(formatCalendarDay(Instant.parse(day), Date.parse(now))).toBe(out);
  });

  it('writes the year when asked', () => {
    expect(formatDateTimeWithYear(Instant.parse('2026-12-31T10:52:00'))).toBe('31 dic 2026, 10:52');
  });

  it('reads a Date in device time', () => {
    expect(formatDateTime(new Date(2025, 8, 5, 7, 3))).toBe('5 sep, 07:03');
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
    expect(formatContractDateTime(i)).toBe(full);
    expect(formatContractDayTime(i)).toBe(noYear);
    expect(formatContractDate(i)).toBe(dateOnly);
  });
});
