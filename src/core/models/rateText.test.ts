/*
 * Checks how a rate's source and its day in Caracas choose the wording of the title and the
 * estimate, and that `officialRate` withholds the built-in rate. The wording cases share one fixed
 * `now`, so "today" does not depend on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { ExchangeRate } from './ExchangeRate';
import { Instant } from '../utils/instant';
import { approxBs, officialRate, rateDayText, rateTitle } from './rateText';

// 11:00 in Caracas on 4 January 2027.
const now = new Date('2027-01-04T15:00:00Z');
const backend = (asOf: string) => new ExchangeRate(36.5, Instant.parse(asOf), true);

describe('the rate as the app states it', () => {
  it.each([
    ['of today, as the stand-in dates it', backend('2027-01-04T04:00:00.000Z'), 'Tasa BCV de hoy', '≈ Bs. 876,00 hoy'],
    ['of today, written without a zone', backend('2027-01-04T00:00:00'), 'Tasa BCV de hoy', '≈ Bs. 876,00 hoy'],
    // 23:30 on the 3rd in Caracas, though already the 4th in UTC.
    ['of last night', backend('2027-01-04T03:30:00Z'), 'Tasa BCV del 3 ene', '≈ Bs. 876,00 (tasa BCV del 3 ene)'],
    [
      'of weeks ago',
      backend('2026-11-01T04:00:00Z'),
      'Tasa BCV del 1 nov 2026',
      '≈ Bs. 876,00 (tasa BCV del 1 nov 2026)',
    ],
    [
      'built in',
      ExchangeRate.builtIn(Instant.fromDate(now)),
      'Tasa de referencia, sin conexión',
      '≈ Bs. 1.642,08 (tasa de referencia, sin conexión)',
    ],
  ])('a rate %s', (_label, rate, title, approx) => {
    expect(rateTitle(rate, now)).toBe(title);
    // At the backend's rate 24 × 36.5 gives 876,00; the 1.642,08 of the last case implies a
    // built-in rate of 68.42.
    expect(approxBs(24, rate, 'hoy', now)).toBe(approx);
  });

  it('only the backend rate may price a payment', () => {
    const today = backend('2027-01-04T04:00:00Z');
    // `toBe` asks for the very same object back. The next line shows that age does not disqualify
    // a backend rate.
    expect(officialRate(today)).toBe(today);
    expect(officialRate(backend('2026-11-01T04:00:00Z'))?.bcvUsdToBs).toBe(36.5);
    expect(officialRate(ExchangeRate.builtIn())).toBeUndefined();
    expect(officialRate(undefined)).toBeUndefined();
  });

  it('says "de hoy" only for today in Caracas', () => {
    // Caracas is four hours behind UTC: 03:59Z is still 23:59 on the 4th, and 04:00Z is midnight
    // on the 5th.
    expect(rateDayText(backend('2027-01-05T03:59:00Z'), now)).toBe('de hoy');
    expect(rateDayText(backend('2027-01-05T04:00:00Z'), now)).toBe('del 5 ene');
  });
});
